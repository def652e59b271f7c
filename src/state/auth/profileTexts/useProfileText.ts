import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { toast } from '#/services/toast';
import { coreConstantsSelectors } from '#/state/core';
import type { PlainUser } from '../queries/useAuth';
import { profileTextsApi, type ProfileText } from './profileTextsApi';
import { isLeadingQuestion } from './useProfileTextsSort';

export const PROFILE_TEXT_FAILED = 'Deine Antwort konnte nicht gespeichert werden.';

export interface Question {
  value: number;
  label: string;
}

/** The profile questions of the service's user constants, in its order. */
export function useQuestions(): Question[] {
  const list = useSelector(
    (state: Parameters<typeof coreConstantsSelectors.getUserConstants>[0]) =>
      coreConstantsSelectors.getUserConstants(state)?.get?.('questions') as unknown,
  );
  return useMemo(() => {
    const plain = (list as { toJS?: () => unknown } | undefined)?.toJS?.() ?? list;
    return Array.isArray(plain)
      ? plain.filter(
          (item): item is Question =>
            !!item && typeof item.value === 'number' && typeof item.label === 'string',
        )
      : [];
  }, [list]);
}

/** The member's answers as the user object carries them. */
export function profileTextsOf(user: PlainUser | null | undefined): ProfileText[] {
  const texts = user?.profile?.profileTexts;
  return Array.isArray(texts) ? (texts as ProfileText[]) : [];
}

/** The questions not answered by `user` (all without one), never the leading four. */
export function availableQuestions(
  questions: readonly Question[],
  user?: PlainUser | null,
): Question[] {
  const answered = new Set(profileTextsOf(user).map((text) => Number(text.type)));
  return questions.filter(
    (question) => !answered.has(question.value) && !isLeadingQuestion(question.value),
  );
}

/** The questions still to suggest to the member: see `availableQuestions`. */
export function useAvailableQuestions(user?: PlainUser | null): Question[] {
  const questions = useQuestions();
  return useMemo(() => availableQuestions(questions, user), [questions, user]);
}

/** A new answer: at least two 16-bit units once the outer white space is gone. */
export const canSaveNewAnswer = (value: unknown): boolean =>
  typeof value === 'string' && value.trim().length >= 2;

/** A changed answer: at least two characters (code points) once the outer white space is gone. */
export const canSaveChangedAnswer = (value: unknown): boolean =>
  typeof value === 'string' && value !== '' && [...value.trim()].length >= 2;

export interface ProfileTextEditing {
  question: Question | undefined;
  value: string;
  loading: boolean;
  handleInputChange: (text: string) => void;
  handleSave: () => Promise<void>;
  setValue: (text: string) => void;
}

/**
 * Runs one write of an answer, one at a time: busy while it runs; on success
 * the caller's success step, then the own user is read again so other screens
 * follow. A failure ends the busy state and tells the member; the text stays.
 */
function useWrite(refetch: () => Promise<unknown>, handleSuccess: () => void) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const done = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback(
    async (write: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        await write();
        // the page is left first, so that the fresh user does not send it elsewhere
        done.current = true;
        handleSuccess();
        void refetch().catch(() => undefined);
      } catch {
        toast.show(PROFILE_TEXT_FAILED);
      } finally {
        running.current = false;
        if (alive.current) setLoading(false);
      }
    },
    [refetch, handleSuccess],
  );
  return { loading, run, done };
}

/** Answering a question not answered yet. */
export function useAddProfileText({
  type,
  user,
  refetch,
  handleSuccess,
  handleExistingCase,
  context = null,
}: {
  type: number;
  user: PlainUser | null;
  refetch: () => Promise<unknown>;
  handleSuccess: () => void;
  handleExistingCase: (text: ProfileText) => void;
  context?: string | null;
}): ProfileTextEditing {
  const questions = useQuestions();
  const question = questions.find((item) => item.value === type);
  const [value, setValue] = useState('');
  const { loading, run, done } = useWrite(refetch, handleSuccess);
  const texts = profileTextsOf(user);
  useEffect(() => {
    if (done.current) return;
    for (const text of texts) if (text.type === type) handleExistingCase(text);
    // the existing answers are looked at when the member or the question changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, type]);
  const handleSave = useCallback(
    () =>
      run(() => {
        if (!user) return Promise.reject(new Error('not signed in'));
        return profileTextsApi.add({ userId: user.id, type, value, context });
      }),
    [run, user, type, value, context],
  );
  return { question, value, loading, handleInputChange: setValue, handleSave, setValue };
}

/** Changing an answer given before. */
export function useEditProfileText({
  id,
  user,
  refetch,
  handleSuccess,
  handleNotFound,
}: {
  id: number | undefined;
  user: PlainUser | null;
  refetch: () => Promise<unknown>;
  handleSuccess: () => void;
  handleNotFound: () => void;
}): ProfileTextEditing & { text: ProfileText | undefined; leave: () => void } {
  const questions = useQuestions();
  const text = profileTextsOf(user).find((item) => item.id === id);
  const question = text ? questions.find((item) => item.value === text.type) : undefined;
  const [value, setValue] = useState(text?.value ?? '');
  const { loading, run, done } = useWrite(refetch, handleSuccess);
  useEffect(() => {
    if (!done.current && id !== undefined && user && !text) handleNotFound();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, user, text]);
  const handleSave = useCallback(
    () =>
      run(() => {
        if (!user || id === undefined) return Promise.reject(new Error('no answer'));
        return profileTextsApi.edit({ userId: user.id, id, value });
      }),
    [run, user, id, value],
  );
  // a page that leaves for good (after a delete) is not sent back once more
  const leave = useCallback(() => {
    done.current = true;
  }, [done]);
  return {
    question,
    value,
    loading,
    handleInputChange: setValue,
    handleSave,
    setValue,
    text,
    leave,
  };
}
