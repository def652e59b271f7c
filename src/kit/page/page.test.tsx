import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromJS, Map } from 'immutable';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '#/state/auth/records';
import { Kx7List, type Kx7ListHandle } from '#/kit/lists';
import { BottomTabBarContext } from './BottomTabBarContext';
import { ElementLeft, leftButtonRule } from './ElementLeft';
import { Kx7Page, type Kx7PageHandle } from './Kx7Page';
import { parseSteps, progressPercent } from './parseSteps';

const router = vi.hoisted(() => ({
  historyLength: 1,
  replace: vi.fn(),
  back: vi.fn(),
  push: vi.fn(),
  reset: vi.fn(),
  clearHistoryList: vi.fn(),
}));
vi.mock('#/navigation', async (original) => ({
  ...(await original<typeof import('#/navigation')>()),
  useRouter: () => router,
}));

function withStore(children: ReactNode, state: Record<string, unknown> = {}) {
  const store = legacy_createStore(() => fromJS(state));
  return <Provider store={store}>{children}</Provider>;
}

const member = () => ({ 'auth/user': Map({ user: new User({ role: 'ROLE_STANDARD' }) }) });

describe('parseSteps and the progress width', () => {
  it.each([
    ['2:5', 40],
    ['1:3', 33],
    ['3:8', 38],
    ['3:2', 150],
    [' +2x:5', 40],
    ['0:5', undefined],
    ['5:0', undefined],
    ['x:5', undefined],
    ['2', undefined],
    ['1:2:3', undefined],
    [undefined, undefined],
  ])('%s gives %s percent', (progress, percent) => {
    expect(progressPercent(parseSteps(progress))).toBe(percent);
  });

  it('reads no text as 0:0 and a part without a number as no number', () => {
    expect(parseSteps(undefined)).toEqual([0, 0]);
    expect(parseSteps('x:5')).toEqual([NaN, 5]);
  });
});

describe('the left button rule', () => {
  const drawer = (isOpen: boolean) => ({ isOpen, openDrawer: vi.fn() });

  beforeEach(() => {
    router.replace.mockClear();
    router.back.mockClear();
  });

  it.each([
    [1, undefined, 'menu', 'Menu'],
    [1, '/registration/step-1', 'arrowBack', 'Back'],
    [3, undefined, 'arrowBack', 'Back'],
    [3, '/registration/step-1', 'arrowBack', 'Back'],
  ] as const)('history %s, parent %s: %s', (length, parent, icon, label) => {
    expect(leftButtonRule(length, parent, router, drawer(false))).toMatchObject({
      icon,
      ariaLabel: label,
    });
  });

  it('replaces by the parent path, opens the drawer, or goes back', () => {
    expect(leftButtonRule(1, '/parent', router, drawer(false)).press()).toBe(true);
    expect(router.replace).toHaveBeenCalledWith('/parent');

    const closed = drawer(false);
    expect(leftButtonRule(1, undefined, router, closed).press()).toBe(true);
    expect(closed.openDrawer).toHaveBeenCalledTimes(1);
    // a hardware back press over an open drawer is left to the platform
    expect(leftButtonRule(1, undefined, router, drawer(true)).press()).toBe(false);

    expect(leftButtonRule(2, '/parent', router, drawer(false)).press()).toBe(true);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('marks the menu button while the new-brand announcement is set, never the back arrow', () => {
    const announced = { core: { constants: { core: { morvaneAnnouncement: 1 } } } };
    const { unmount } = render(withStore(<ElementLeft />, announced));
    expect(screen.getByLabelText('Menu').textContent).toBe('!');
    unmount();
    router.historyLength = 2;
    render(withStore(<ElementLeft />, announced));
    expect(screen.getByLabelText('Back').textContent).toBe('');
    router.historyLength = 1;
  });
});

describe('Kx7Page', () => {
  it('hands its scrolling to a single Kx7List and still passes the list handle on', async () => {
    const pageScroll = vi.fn();
    const listScroll = vi.fn();
    const start = vi.fn();
    const listRef = createRef<Kx7ListHandle>();
    const pageRef = createRef<Kx7PageHandle>();
    render(
      withStore(
        <Kx7Page title="Liste" onScroll={pageScroll} ref={pageRef}>
          <Kx7List
            ref={listRef}
            items={['a', 'b']}
            renderItem={(item) => <Text>{item}</Text>}
            onScroll={listScroll}
            onStartReached={start}
            testID="list"
          />
        </Kx7Page>,
      ),
    );
    expect(listRef.current?.scrollToStart).toBeTypeOf('function');
    const scroller = screen.getByTestId('list-scroll');
    act(() => {
      scroller.scrollTop = 120;
      fireEvent.scroll(scroller);
    });
    expect(pageScroll).toHaveBeenLastCalledWith({ x: 0, y: 120 });
    expect(listScroll).toHaveBeenLastCalledWith({ x: 0, y: 120 });

    vi.useFakeTimers();
    act(() => pageRef.current!.scrollTo({ x: 0, y: 0 }));
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('does not recognise a list beside other content: the list keeps its scrolling to itself', () => {
    const pageScroll = vi.fn();
    render(
      withStore(
        <Kx7Page title="Zwei" onScroll={pageScroll}>
          <Kx7List items={['a']} renderItem={(item) => <Text>{item}</Text>} testID="list" />
          <Text>Mehr</Text>
        </Kx7Page>,
      ),
    );
    const scroller = screen.getByTestId('list-scroll');
    act(() => {
      scroller.scrollTop = 40;
      fireEvent.scroll(scroller);
    });
    expect(pageScroll).not.toHaveBeenCalled();
    expect(screen.getByText('Mehr')).toBeTruthy();
  });

  it('shows the tab bar only to a signed-in member, hidden when asked', () => {
    const bar = vi.fn(({ hidden }: { hidden: boolean }) => (
      <Text>{hidden ? 'versteckt' : 'Tabs'}</Text>
    ));
    const page = (hide: boolean) => (
      <BottomTabBarContext.Provider value={bar}>
        <Kx7Page hideBottomNavigation={hide} />
      </BottomTabBarContext.Provider>
    );
    const { unmount } = render(withStore(page(false)));
    expect(screen.queryByText('Tabs')).toBeNull();
    unmount();
    const second = render(withStore(page(false), member()));
    expect(screen.getByText('Tabs')).toBeTruthy();
    second.unmount();
    render(withStore(page(true), member()));
    expect(screen.getByText('versteckt')).toBeTruthy();
  });

  it('shows only the header content without a bar, and no header at all with hideHeader', () => {
    const { unmount } = render(
      withStore(<Kx7Page navigationBar={false} headerComponent={<Text>Kopf</Text>} title="T" />),
    );
    expect(screen.getByText('Kopf')).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    unmount();
    render(withStore(<Kx7Page hideHeader headerComponent={<Text>Kopf</Text>} title="T" />));
    expect(screen.queryByText('Kopf')).toBeNull();
    expect(screen.queryByText('T')).toBeNull();
  });

  it('draws a title record as two lines and leaves the left out when given as empty', () => {
    render(
      withStore(<Kx7Page title={{ primary: 'Anna', secondary: 'online' }} leftComponent={null} />),
    );
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getByText('online')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });
});
