/*
 * Mounts PostField with a store, a query client and a fake transport, and checks who gets the
 * input, what is sent and what a refusal leaves behind. Each test starts with open, drives the
 * field by test ids and then reads the screen, transport.calls or the onPost spy. The default
 * answer is a 201, set again before each test; a test that wants another answer reassigns respond.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { renderScreens } from '#/shell/guard/test/harness';
import type { ForumPost, ForumThread } from '#/state/forum';
import { createQueryClient } from '#/store';
import { frameStore, settleGuest, signIn } from '#/test/frame';
import { installFakeTransport, type Responder } from '#/test/transport';
import { BANNED_TOAST, LOCKED_TEXT, PostField, PREMIUM_TEXT } from './PostField';

const thread = (locked = false): ForumThread => ({
  id: 101,
  forumId: 1,
  title: 'Wo lernt ihr neue Leute kennen?',
  postCount: 3,
  locked,
});
/**
 * The text holds a quote of its own, so the sending test can show that inner quotes are dropped
 * when this post is quoted.
 */
const quoted: ForumPost = {
  id: 8,
  text: '[quote=Ben/@ben]Hallo[/quote]  Wie geht’s?',
  created: '',
  user: { id: 2, name: 'Anna', username: 'anna77' },
};

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;
beforeEach(() => {
  respond = () => ({ status: 201, data: { data: { id: 99, text: 'x' }, meta: {} } });
  // The arrow looks up respond at call time, so a test can swap the answer after the transport is
  // installed; passing respond itself would fix the 201 answer.
  transport = installFakeTransport(Request, (call) => respond(call));
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

function open(
  member: 'guest' | 'standard' | 'premium',
  props: { locked?: boolean; quoting?: ForumPost | null } = {},
) {
  const store = frameStore();
  if (member === 'guest') settleGuest(store);
  else signIn(store, member === 'premium' ? { role: 'ROLE_PREMIUM' } : {});
  const onPost = vi.fn();
  const Page = () => (
    <QueryClientProvider client={createQueryClient()}>
      <PostField
        thread={thread(props.locked)}
        quotingPost={props.quoting ?? null}
        onRemoveQuote={() => undefined}
        onPost={onPost}
      />
    </QueryClientProvider>
  );
  renderScreens(store, { Page: { path: 'page', component: Page } }, '/page');
  return { onPost };
}

const input = () => screen.getByTestId('forum-post-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('forum-post-send'));
const posts = () => transport.calls.filter((call) => call.method === 'post');

describe('the post field', () => {
  // The standard member's row uses a locked thread to pin the order of the gates: the premium text
  // wins over the locked one.
  it.each([
    ['guest', false, null],
    ['standard', true, PREMIUM_TEXT],
    ['premium', true, LOCKED_TEXT],
  ] as const)(
    'a %s member on a thread locked %s sees %j and no input',
    async (member, locked, text) => {
      open(member, { locked });
      if (text) expect(await screen.findByText(text)).toBeTruthy();
      else expect(screen.queryByText(PREMIUM_TEXT)).toBeNull();
      expect(screen.queryByTestId('forum-post-input')).toBeNull();
    },
  );

  it('checks the trimmed text, then sends the typed text behind the quote and empties the field', async () => {
    const { onPost } = open('premium', { quoting: quoted });
    await screen.findByTestId('forum-post-input');
    send(); // disabled while empty
    expect(screen.queryByTestId('forum-post-error')).toBeNull();
    // Three characters typed, but one after trimming, so the minimum of 2 is missed.
    type(' a ');
    send();
    expect(await screen.findByText('Mindestens 2 Zeichen')).toBeTruthy();
    // No second send here: after the first attempt each change is checked again, and blanks alone
    // count as an empty post.
    type('  ');
    expect(screen.getByText('Bitte gib einen Beitrag ein')).toBeTruthy();
    type('Gut');
    expect(screen.queryByTestId('forum-post-error')).toBeNull();
    expect(posts()).toHaveLength(0);
    send();
    await waitFor(() => expect(onPost).toHaveBeenCalledTimes(1));
    // The inner quote is gone, the two spaces behind it remain inside the new quote, and two more
    // separate that quote from the typed text.
    expect(posts().map((call) => [call.url, JSON.parse(String(call.data))])).toEqual([
      ['/forums/threads/101/posts', { text: '[quote=Anna/@anna77]  Wie geht’s?[/quote]  Gut' }],
    ]);
    expect(input().value).toBe('');
  });

  it('keeps the text of a post the service refuses, and tells a banned writer why', async () => {
    const long = vi.spyOn(toast, 'long');
    respond = () => ({
      status: 403,
      data: { data: { code: 'ERROR_BANNED_AREA', message: 'gesperrt' } },
    });
    const { onPost } = open('premium');
    await screen.findByTestId('forum-post-input');
    type('Hallo zusammen');
    send();
    // Waiting for the toast proves the failure was handled, so the checks below that the text
    // stayed and onPost was not called cannot pass too early.
    await waitFor(() => expect(long).toHaveBeenCalledWith(BANNED_TOAST));
    expect(BANNED_TOAST.split('\n')).toEqual([
      'Du hast bis auf weiteres keine Berechtigung, im Forum mitzuschreiben.',
      'Bei Fragen kannst du dich an das Team wenden.',
    ]);
    expect(input().value).toBe('Hallo zusammen');
    expect(onPost).not.toHaveBeenCalled();
  });
});
