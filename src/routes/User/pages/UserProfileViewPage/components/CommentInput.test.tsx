/*
 * Checks the private note field from typing to request to cache. Each test renders the component
 * through `renderNote`, edits and saves with DOM events, and then compares the recorded requests
 * and the cached member record. Cache and transport are made anew before each test, so no calls or
 * notes carry over.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { Request } from '#/services/request';
import { createQueryClient } from '#/store';
import { installFakeTransport, type RecordedCall } from '#/test/transport';
import { getKey } from '#/state/user';
import { answer, startUserStore } from '#/state/user/test/userStore';
import { CommentInput } from './CommentInput';

let transport: ReturnType<typeof installFakeTransport>;
let cache: QueryClient;
/**
 * Reduces the calls to method and URL; comparing the whole array also proves that no additional
 * request went out.
 */
const calls = () => transport.calls.map((call: RecordedCall) => `${call.method} ${call.url}`);

beforeEach(() => {
  cache = createQueryClient();
  // Deletion is answered with null. Any other request gets its own text back under id 9, whatever
  // id the note had before.
  transport = installFakeTransport(Request, (call) =>
    call.method === 'delete'
      ? answer(null)
      : answer({ id: 9, text: JSON.parse(String(call.data)).text }),
  );
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * The cache is filled first because the component changes the note only inside a record that
 * already exists. The `comment` prop is fixed here and not read from the cache, so a save does not
 * come back through it.
 */
function renderNote(comment: { id?: number; text: string } | null) {
  const test = startUserStore(() => answer({}));
  cache.setQueryData(getKey(5), {
    data: { user: { id: 5 }, comment, favorite: false, smile: null },
  });
  render(
    <Provider store={test.store}>
      <QueryClientProvider client={cache}>
        <CommentInput userId={5} comment={comment} />
      </QueryClientProvider>
    </Provider>,
  );
  return screen.getByPlaceholderText('Mach dir Notizen (nur für dich sichtbar)');
}

const cachedComment = () => (cache.getQueryData(getKey(5)) as any).data.comment;

describe('CommentInput', () => {
  // Typing 'x' and clearing it again makes the text equal to the stored empty one, so the row
  // disappears without a save.
  it('shows the save row only while the text differs, and creates a note once', async () => {
    const logged = vi.spyOn(analytics, 'logEvent');
    const field = renderNote(null);
    fireEvent.change(field, { target: { value: 'x' } });
    expect(screen.getByText('Diese Notiz ist nur für dich sichtbar.')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByTestId('comment-actions')).toBeNull();

    fireEvent.change(field, { target: { value: 'Mag Segeln' } });
    fireEvent.click(screen.getByTestId('comment-save'));
    await waitFor(() => expect(screen.queryByTestId('comment-actions')).toBeNull());
    expect(calls()).toEqual(['post /users/5/comments/1001']);
    expect(logged).toHaveBeenCalledWith('profile_note');
    expect(cachedComment()).toEqual({ id: 9, text: 'Mag Segeln' });
  });

  // Waiting for the cached null first matters: the component decides about the event before it
  // writes the cache, so the negative check cannot run too early.
  it('deletes an emptied note without the analytics event', async () => {
    const logged = vi.spyOn(analytics, 'logEvent');
    const field = renderNote({ id: 4, text: 'alt' });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('comment-save'));
    await waitFor(() => expect(cachedComment()).toBeNull());
    expect(calls()).toEqual(['delete /users/5/comments/1001']);
    expect(logged).not.toHaveBeenCalledWith('profile_note');
  });

  // Tests both sides of the limit: 10001 characters stop in the component, 10000 are sent, as a
  // patch because the note already has an id.
  it('refuses more than 10000 characters and sends nothing', async () => {
    const field = renderNote({ id: 4, text: 'alt' });
    fireEvent.change(field, { target: { value: 'x'.repeat(10001) } });
    fireEvent.click(screen.getByTestId('comment-save'));
    expect(await screen.findByText('Maximal 10000 Zeichen')).toBeTruthy();
    expect(calls()).toEqual([]);
    fireEvent.change(field, { target: { value: 'x'.repeat(10000) } });
    fireEvent.click(screen.getByTestId('comment-save'));
    await waitFor(() => expect(calls()).toEqual(['patch /users/5/comments/1001']));
  });
});
