import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  coreNotificationActions,
  notificationFromMessage,
  notificationReducer,
} from '#/state/core/notification';
import { combineReducers, type RootState, type StoreAction } from '#/store';
import { bindNoticeSettings } from './noticeSettings';
import { visibleNotice } from './visibleNotice';
import { CoreNotification } from './CoreNotification';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object the mock factory uses has to be
 * hoisted as well.
 */
const router = vi.hoisted(() => {
  let path = '/';
  const listeners = new Set<() => void>();
  return {
    push: vi.fn(),
    get path() {
      return path;
    },
    // The path changes before the listeners run, because each of them reads it again at once; in
    // the other order they would see the old path and skip the redraw.
    go(next: string) {
      path = next;
      listeners.forEach((l) => l());
    },
    // Returns its own unsubscribe function, as `useSyncExternalStore` requires.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});

// Replaces just the two exports the banner uses. React is imported inside the factory because the
// file's own imports may not be ready when it runs.
vi.mock('#/navigation', async () => {
  const { useSyncExternalStore } = await import('react');
  return {
    routerKit: { push: router.push },
    usePathname: () =>
      useSyncExternalStore(
        router.subscribe,
        () => router.path,
        () => router.path,
      ),
  };
});

const settings = (values: Record<string, boolean | null>) => ImmutableMap(values);
const allOn = settings({
  visitorInstantNotification: true,
  smileNotification: true,
  smileMatchNotification: true,
  mailboxNotification: true,
});

/**
 * Defaults stand in for undefined fields only, so `body: null` stays null and reaches the filter.
 * `title` and `path` arrive through `meta` and override the defaults spread before it.
 */
function notice(fields: { event?: string; body?: string | null; path?: string; title?: string }) {
  const { event = 'mailbox.message_create', body = 'Anna hat dir geschrieben', ...meta } = fields;
  return notificationFromMessage({
    id: 1,
    event,
    entityId: 9,
    metaData: { title: 'Neue Nachricht', path: '/mailbox/9', ...meta, body },
  });
}

/**
 * Each test gets a fresh store. The cast is needed because only the notification slice exists; the
 * bound settings selector ignores the state, so no other slice is read.
 */
function mount() {
  const store = legacy_createStore(
    combineReducers({
      'core/notification': notificationReducer,
    }) as unknown as Reducer<RootState, StoreAction>,
  );
  render(
    <Provider store={store}>
      <CoreNotification />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  router.go('/');
  bindNoticeSettings(() => allOn);
});

// Unmounting comes first, so no mounted banner sees the later resets. The selector is a module
// variable that outlives a test; `() => null` is its initial value.
afterEach(() => {
  cleanup();
  router.push.mockReset();
  bindNoticeSettings(() => null);
});

describe('CoreNotification', () => {
  it('shows title and body; a tap on the text clears it and opens its path', () => {
    const store = mount();
    act(() => {
      store.dispatch(coreNotificationActions.receive(notice({})));
    });
    expect(screen.getByText('Neue Nachricht')).toBeTruthy();
    fireEvent.click(screen.getByText('Anna hat dir geschrieben'));
    expect(screen.queryByTestId('core-notification')).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/mailbox/9');
  });

  it('the cross only clears it', () => {
    const store = mount();
    act(() => {
      store.dispatch(coreNotificationActions.receive(notice({})));
    });
    fireEvent.click(screen.getByLabelText('Schließen'));
    expect(screen.queryByTestId('core-notification')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });

  // `visibleNotice` has already replaced this path with null, and `open` checks the path once more
  // before it pushes.
  it('a notice whose path leads out of the app only clears', () => {
    const store = mount();
    act(() => {
      store.dispatch(coreNotificationActions.receive(notice({ path: 'https://evil.example/' })));
    });
    fireEvent.click(screen.getByText('Anna hat dir geschrieben'));
    expect(router.push).not.toHaveBeenCalled();
  });

  // The last two cases match only after lower-casing and decoding: "/%6C/extern" reads as
  // "/l/extern".
  it.each(['/l/extern', '/nl/7001', '/L/extern', '/%6C/extern'])(
    'a notice whose path is a short link (%s) only clears',
    (path) => {
      const store = mount();
      act(() => {
        store.dispatch(coreNotificationActions.receive(notice({ path })));
      });
      fireEvent.click(screen.getByText('Anna hat dir geschrieben'));
      expect(screen.queryByTestId('core-notification')).toBeNull();
      expect(router.push).not.toHaveBeenCalled();
    },
  );

  it('draws long texts cut, with an ellipsis', () => {
    const store = mount();
    act(() => {
      store.dispatch(
        coreNotificationActions.receive(notice({ title: 'T'.repeat(300), body: 'B'.repeat(900) })),
      );
    });
    // 199 letters and the ellipsis make the limit of 200; the body is 499 and one, for 500.
    expect(screen.getByText(`${'T'.repeat(199)}…`)).toBeTruthy();
    expect(screen.getByText(`${'B'.repeat(499)}…`)).toBeTruthy();
    expect(screen.queryByText('T'.repeat(300))).toBeNull();
  });

  // The notice stays in the store while hidden, so a change of path alone brings it back, with no
  // second dispatch. A trailing slash still counts as the notice's own path.
  it('hides on its own path and shows again when the member navigates away', () => {
    const store = mount();
    router.go('/mailbox/9');
    act(() => {
      store.dispatch(coreNotificationActions.receive(notice({})));
    });
    expect(screen.queryByTestId('core-notification')).toBeNull();
    act(() => router.go('/user/search'));
    expect(screen.getByTestId('core-notification')).toBeTruthy();
    act(() => router.go('/mailbox/9/'));
    expect(screen.queryByTestId('core-notification')).toBeNull();
  });

  it('draws the texts as text, never as markup', () => {
    const store = mount();
    act(() => {
      store.dispatch(
        coreNotificationActions.receive(notice({ body: '<img src=x onerror=alert(1)>' })),
      );
    });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('visibleNotice', () => {
  const off = (name: string) => allOn.set(name, false);
  // Columns: case name, notice fields, settings, whether it shows. With null settings a gated
  // event is hidden, since its switch must be exactly true, while "group.post" has no gate and
  // passes.
  it.each<[string, Parameters<typeof notice>[0], ReturnType<typeof settings> | null, boolean]>([
    ['a message notice with its switch on', {}, allOn, true],
    ['a message notice with its switch off', {}, off('mailboxNotification'), false],
    ['a smile with the smile switch off', { event: 'user.smile' }, off('smileNotification'), false],
    [
      'a match with the match switch off',
      { event: 'user.smile:match' },
      off('smileMatchNotification'),
      false,
    ],
    [
      'a visit with the visitor switch off',
      { event: 'user.visit_post' },
      off('visitorInstantNotification'),
      false,
    ],
    ['a smile while the settings are unknown', { event: 'user.smile' }, null, false],
    ['an event outside the gates, settings unknown', { event: 'group.post' }, null, true],
    ['a notice without a body', { body: null }, allOn, false],
    ['a notice with an empty body', { body: '' }, allOn, false],
  ])('%s: shown %s', (_case, fields, values, shown) => {
    expect(visibleNotice(notice(fields), '/', values) !== null).toBe(shown);
  });
});
