/*
 * Tests the profile text requests, the rules for an answer and the two hooks that write one. A
 * fake transport takes the place of the network: it records each call and answers with whatever
 * `respond` returns at that moment. The hooks run under a store loaded with QUESTIONS, from which
 * they take the label of a question, while the member and the callbacks are handed in by each
 * test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { frameStore, loadConstants } from '#/test/frame';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import type { PlainUser } from '../queries/useAuth';
import {
  availableQuestions,
  canSaveChangedAnswer,
  canSaveNewAnswer,
  PROFILE_TEXT_FAILED,
  profileTextsApi,
  useAddProfileText,
  useEditProfileText,
} from './index';

let transport: ReturnType<typeof installFakeTransport>;
let respond: (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>;
beforeEach(() => {
  respond = () => ({ status: 200, data: { data: null } });
  // The arrow function looks up `respond` at each call, so a test can change the answer midway,
  // even after its hook has rendered. Passing `respond` itself would fix the default answer.
  transport = installFakeTransport(Request, (call) => respond(call));
});
afterEach(() => transport.restore());

const QUESTIONS = [
  { value: 3, label: 'Mein Lieblingsort' },
  { value: 10, label: 'Mein perfekter Sonntag' },
  { value: 5, label: 'Das habe ich zuletzt gelernt' },
  { value: 13, label: 'Das bringt mich zum Lachen' },
];
/**
 * Only the id and the texts are filled in; the cast covers the other fields of the user.
 */
const member = (texts: { id: number; type: number; value: string }[]) =>
  ({ id: 7, profile: { profileTexts: texts } }) as unknown as PlainUser;

/**
 * Reduces a recorded call to the parts compared here. A body recorded as JSON text is parsed so
 * that it can be matched as an object; the missing body of a delete stays undefined.
 */
const sent = (call: RecordedCall) => ({
  method: call.method,
  url: call.url,
  body: typeof call.data === 'string' ? JSON.parse(call.data) : call.data,
});

describe('profileTextsApi', () => {
  // The first row keeps the spaces around " Elbe ", so the value has to be sent untrimmed. Without
  // a context the body still carries the key, as null.
  it.each([
    [
      'add with its context',
      () => profileTextsApi.add({ userId: 7, type: 3, value: ' Elbe ', context: 'profile' }),
      {
        method: 'post',
        url: '/users/7/profile/texts',
        body: { type: 3, value: ' Elbe ', context: 'profile' },
      },
    ],
    [
      'add without a context sends null',
      () => profileTextsApi.add({ userId: 7, type: 3, value: 'Elbe' }),
      {
        method: 'post',
        url: '/users/7/profile/texts',
        body: { type: 3, value: 'Elbe', context: null },
      },
    ],
    [
      'edit',
      () => profileTextsApi.edit({ userId: 7, id: 12, value: 'Alster' }),
      { method: 'patch', url: '/users/7/profile/texts/12', body: { id: 12, value: 'Alster' } },
    ],
    [
      'remove',
      () => profileTextsApi.remove({ userId: 7, id: 12 }),
      { method: 'delete', url: '/users/7/profile/texts/12', body: undefined },
    ],
  ])('%s', async (_name, run, expected) => {
    await run();
    // Comparing the whole list also proves that exactly one request went out.
    expect(transport.calls.map(sent)).toEqual([expected]);
  });
});

describe('the rules of an answer', () => {
  // One code point but two UTF-16 units, so its string length is 2. A single one passes as a new
  // answer yet fails as a changed one, while two pass both rules. Outer spaces do not count: " a "
  // has length 3 and is still refused.
  const EMOJI = '\u{1F600}';
  it.each([
    ['a', false, false],
    [' a ', false, false],
    ['ab', true, true],
    ['  ab  ', true, true],
    ['', false, false],
    [EMOJI, true, false],
    [`${EMOJI}${EMOJI}`, true, true],
  ])('%j: new %s, changed %s', (value, asNew, asChange) => {
    expect(canSaveNewAnswer(value)).toBe(asNew);
    expect(canSaveChangedAnswer(value)).toBe(asChange);
  });

  it('offers the unanswered questions but never the leading four', () => {
    // Of 3, 10, 5 and 13, the types 10 and 13 are left out even though no member is given.
    expect(availableQuestions(QUESTIONS).map((q) => q.value)).toEqual([3, 5]);
    expect(
      availableQuestions(QUESTIONS, member([{ id: 1, type: 3, value: 'x' }])).map((q) => q.value),
    ).toEqual([5]);
    expect(availableQuestions([])).toEqual([]);
  });

  it('offers questions neither answered nor among types 10 to 13, in the given order', () => {
    const questions = [10, 11, 3, 12, 13, 4, 5].map((value) => ({
      value,
      label: `Frage ${value}`,
    }));
    const answered = (type: unknown) => member([{ id: 1, type: type as number, value: 'x' }]);
    // From 10, 11, 3, 12, 13, 4, 5 the range 10 to 13 drops out, then the answered 4, which leaves
    // 3 and 5.
    expect(availableQuestions(questions, answered(4)).map((q) => q.value)).toEqual([3, 5]);
    // a type sent as text counts as the same question
    expect(availableQuestions(questions, answered('4')).map((q) => q.value)).toEqual([3, 5]);
    // The first five are 10, 11, 3, 12 and 13; with 3 answered, none is left.
    expect(availableQuestions(questions.slice(0, 5), answered(3))).toEqual([]);
  });
});

/**
 * The store is created once per call, outside the returned component, so rerenders of a hook keep
 * the same store.
 */
function wrapper() {
  const store = frameStore();
  loadConstants(store, { user: { questions: QUESTIONS } });
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

describe('writing an answer', () => {
  it('a failed add ends the busy state, tells the member and keeps the text; a second try succeeds', async () => {
    const show = vi.spyOn(toast, 'show');
    const handleSuccess = vi.fn();
    const refetch = vi.fn(() => Promise.resolve());
    let release: (answer: FakeAnswer) => void = () => undefined;
    // Holds the answer back until the test calls `release`, which leaves time to look at the busy
    // state.
    respond = () => new Promise((resolve) => (release = resolve));
    const { result } = renderHook(
      () =>
        useAddProfileText({
          type: 3,
          user: member([]),
          refetch,
          handleSuccess,
          handleExistingCase: () => undefined,
          context: 'profile',
        }),
      { wrapper: wrapper() },
    );
    expect(result.current.question?.label).toBe('Mein Lieblingsort');
    act(() => result.current.handleInputChange('Am Elbstrand'));
    let saving: Promise<void> = Promise.resolve();
    // Both presses use the same rendered result, so the second cannot see a `loading` that only a
    // new render would bring. The hook has to refuse it by other means.
    act(() => {
      saving = result.current.handleSave();
      // a second press while the first write runs sends nothing more
      void result.current.handleSave();
    });
    expect(result.current.loading).toBe(true);
    // `release` gets its real function only when the transport asks for an answer; called before
    // that, it would do nothing.
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    await act(async () => {
      release({ status: 500, data: { data: { code: 'ERROR', message: 'kaputt' } } });
      // Awaited inside act so that the state changes after the failure are applied before the
      // checks.
      await saving;
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.value).toBe('Am Elbstrand');
    expect(handleSuccess).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(PROFILE_TEXT_FAILED);
    // Still one call: neither the second press nor the 500 answer led to another request.
    expect(transport.calls).toHaveLength(1);

    respond = () => ({ status: 201, data: { data: { id: 9, type: 3, value: 'Am Elbstrand' } } });
    await act(() => result.current.handleSave());
    expect(handleSuccess).toHaveBeenCalledTimes(1);
    // Counted over both tries, so the failed one did not refetch.
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(transport.calls).toHaveLength(2);
    show.mockRestore();
  });

  it('an answered question hands over its answer; a fresh user after success does not', async () => {
    const handleExistingCase = vi.fn();
    const { rerender } = renderHook(
      ({ user }) =>
        useAddProfileText({
          type: 3,
          user,
          refetch: () => Promise.resolve(),
          handleSuccess: () => undefined,
          handleExistingCase,
        }),
      { wrapper: wrapper(), initialProps: { user: member([{ id: 4, type: 3, value: 'Alster' }]) } },
    );
    // Type 3 is already answered in the first user, so the existing text is handed over for
    // editing.
    expect(handleExistingCase).toHaveBeenCalledWith({ id: 4, type: 3, value: 'Alster' });
    // This user has no text of type 3, and the count must stay at one.
    rerender({ user: member([{ id: 5, type: 10, value: 'Sonntag' }]) });
    expect(handleExistingCase).toHaveBeenCalledTimes(1);
  });

  it('an edit of an answer the member does not have goes back; a failed edit ends the busy state', async () => {
    const handleNotFound = vi.fn();
    const texts = [{ id: 4, type: 5, value: 'Töpfern' }];
    // `member(texts)` builds a new user object on every render, so the hook must cope with a user
    // that changes identity but not content.
    const { result, rerender } = renderHook(
      ({ id }) =>
        useEditProfileText({
          id,
          user: member(texts),
          refetch: () => Promise.resolve(),
          handleSuccess: () => undefined,
          handleNotFound,
        }),
      { wrapper: wrapper(), initialProps: { id: 4 } },
    );
    // Id 4 selects the text, and its type 5 in turn selects the question's label.
    expect(result.current.value).toBe('Töpfern');
    expect(result.current.question?.label).toBe('Das habe ich zuletzt gelernt');
    expect(handleNotFound).not.toHaveBeenCalled();

    respond = () => ({ status: 500, data: { data: { code: 'SERVER_ERROR', message: '' } } });
    await act(() => result.current.handleSave());
    expect(result.current.loading).toBe(false);
    // the whole text of one answer, sent once: the service's own failure is not sent again
    const edit = {
      method: 'patch',
      url: '/users/7/profile/texts/4',
      body: { id: 4, value: 'Töpfern' },
    };
    expect(transport.calls.map(sent)).toEqual([edit]);

    // No text has the id 99, so the hook reports it, and does so once.
    rerender({ id: 99 });
    await waitFor(() => expect(handleNotFound).toHaveBeenCalledTimes(1));
  });
});
