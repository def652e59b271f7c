/*
 * Tests the call button and the consent panel through what they render, with Request.get replaced
 * by a spy in each test that needs an answer. The mount helper signs a member in and wraps the
 * component in a Redux and a React Query provider. The client it returns lets a test seed the
 * cache and read it back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMedia } from '#/platform/media';
import { createFakeMedia } from '#/platform/media/fakeMedia';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { frameStore, signIn } from '#/test/frame';
import { VideoChatButton } from './VideoChatButton';
import { Preferences } from './VideoChatPreferences';

/**
 * The id has to equal the subject id in item(), since the button looks its preference up by that
 * id and stays hidden without a match.
 */
const partner = { id: 17, name: 'Jonas', ignoringMe: false, ignoringHim: false };

/**
 * Builds one entry of the preference list: the first flag is the own consent, the second the
 * partner's.
 */
function item(videoChat: boolean, videoChatReturned: boolean) {
  return { subject: { id: 17, name: 'Jonas' }, videoChat, videoChatReturned };
}

/**
 * A fresh client per mount keeps cached preferences from reaching the next test. Retries are off
 * so that a failed query settles at once instead of being repeated.
 */
function mount(children: ReactNode, role = 'ROLE_PREMIUM') {
  const store = frameStore();
  signIn(store, { id: 7, role });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>,
  );
  return client;
}

// Puts the spied methods back, so the call counts of one test do not add to the next.
afterEach(() => vi.restoreAllMocks());

describe('the call button', () => {
  it.each<[string, ReturnType<typeof item>, boolean]>([
    ['both agreed', item(true, true), true],
    ['only the member agreed', item(true, false), false],
    ['only the partner agreed', item(false, true), false],
  ])('shows when %s', async (_case, preference, shown) => {
    vi.spyOn(Request, 'get').mockResolvedValue({ data: [preference], meta: {} } as never);
    mount(<VideoChatButton conversationCopyId={900} user={partner} />);
    await waitFor(() => expect(Request.get).toHaveBeenCalled());
    if (shown) expect(await screen.findByTestId('video-call-button-off')).toBeTruthy();
    else {
      // Lets the answer reach the component first. Without this the button would be missing simply
      // because the data had not been rendered yet, and the check would prove nothing.
      await act(async () => {});
      expect(screen.queryByTestId('video-call-button-off')).toBeNull();
    }
  });

  // Nothing here puts a VideoChat for Jonas into the store, so the button reports a null state.
  // Membership and both ignoring flags are in order, which leaves the connection as the reason.
  it('with the partner offline, a press names him in the connection text', async () => {
    vi.spyOn(Request, 'get').mockResolvedValue({ data: [item(true, true)], meta: {} } as never);
    const restore = installMedia(createFakeMedia());
    mount(<VideoChatButton conversationCopyId={900} user={partner} />);
    fireEvent.click(await screen.findByTestId('video-call-button-off'));
    // Undone before the comparison, so a wrong text cannot leave the fake media installed for
    // later tests.
    restore();
    expect(screen.getByTestId('video-refusal-connection').textContent).toBe(
      'Um einen Video-Chat mit Jonas starten zu können, müsst ihr beide gerade online sein. Verabrede dich am Besten gleich und es kann losgehen.',
    );
  });
});

describe('the consent panel', () => {
  it.each<[boolean, boolean, string]>([
    [false, true, 'Lerne Jonas mit einem Video-Chat besser kennen.'],
    [true, false, 'Es kann losgehen sobald ihr beide bereit seid.'],
    [true, true, 'Nun seid ihr dran: Verabredet euch zum Video-Chat.'],
  ])('own %s, partner %s: "%s"', (own, returned, headline) => {
    mount(
      <Preferences ownId={7} user={partner} preference={item(own, returned)} onClose={() => {}} />,
    );
    expect(screen.getByTestId('video-consent-headline').textContent).toBe(headline);
    expect(screen.queryByTestId('video-chat-start') !== null).toBe(own && returned);
  });

  it('two quick taps start one change; the answer lands in the cached list', async () => {
    // Holds the resolve function of the pending request, so the test decides when the answer
    // arrives and both taps fall before it.
    let answer: (value: unknown) => void = () => {};
    const get = vi
      .spyOn(Request, 'get')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const client = mount(
      <Preferences ownId={7} user={partner} preference={item(false, true)} onClose={() => {}} />,
    );
    // Seeded by hand, because the panel gets its preference as a prop and does not load the list
    // itself.
    client.setQueryData(['/user/preferences/chat', 7], { data: [item(false, true)], meta: {} });
    fireEvent.click(screen.getByTestId('video-consent-label'));
    fireEvent.click(screen.getByTestId('video-consent-label'));
    await waitFor(() => expect(get).toHaveBeenCalled());
    // Gives a second request the chance to go out before the calls are counted.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    // Member 7 changes the consent towards 17. The own consent starts as false, so the panel asks
    // for allow: true, the 1 at the end.
    expect(get.mock.calls[0][0]).toBe('/users/7/preferences/chat/video/17/1');
    await act(async () => answer({ data: item(true, true), meta: {} }));
    expect(client.getQueryData(['/user/preferences/chat', 7])).toEqual({
      data: [item(true, true)],
      meta: {},
    });
  });

  it('a failed change shows the toast and keeps the switch', async () => {
    vi.spyOn(Request, 'get').mockRejectedValue(new Error('offline'));
    const shown = vi.spyOn(toast, 'show');
    mount(
      <Preferences ownId={7} user={partner} preference={item(false, true)} onClose={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('video-consent-label'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        'Fehler beim Senden der VideoChat Einstellungen.',
        'short',
      ),
    );
    expect(screen.getByTestId('video-consent-headline').textContent).toBe(
      'Lerne Jonas mit einem Video-Chat besser kennen.',
    );
  });
});
