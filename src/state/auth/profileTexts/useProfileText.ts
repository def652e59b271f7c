import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { toast } from '../../../services/toast';
import { coreConstantsSelectors } from '../../core';
import type { PlainUser } from '../queries/useAuth';
import { profileTextsApi, type ProfileText } from './profileTextsApi';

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

interface Editing {
  question: Question | undefined;
  value: string;
  busy: boolean;
  onChange: (text: string) => void;
  save: () => Promise<void>;
  setValue: (text: string) => void;
}

/**
 * Runs one write of an answer: busy while it runs, then the own user is read
 * again; a failure ends the busy state and tells the member.
 */
function useWrite(refetch: () => Promise<unknown>, handleSuccess: () => void) {
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const run = useCallback(
    async (write: () => Promise<unknown>) => {
      setBusy(true);
      try {
        await write();
        await refetch().catch(() => undefined);
        handleSuccess();
      } catch {
        toast.show(PROFILE_TEXT_FAILED);
      } finally {
        if (alive.current) setBusy(false);
      }
    },
    [refetch, handleSuccess],
  );
  return { busy, run };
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
}): Editing {
  const questions = useQuestions();
  const question = questions.find((item) => item.value === type);
  const [value, setValue] = useState('');
  const { busy, run } = useWrite(refetch, handleSuccess);
  const texts = profileTextsOf(user);
  useEffect(() => {
    for (const text of texts) if (text.type === type) handleExistingCase(text);
    // the existing answers are looked at when the member or the question changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, type]);
  const save = useCallback(
    () =>
      run(() => {
        if (!user) return Promise.reject(new Error('not signed in'));
        return profileTextsApi.add({ userId: user.id, type, value, context });
      }),
    [run, user, type, value, context],
  );
  return { question, value, busy, onChange: setValue, save, setValue };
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
}): Editing {
  const questions = useQuestions();
  const text = profileTextsOf(user).find((item) => item.id === id);
  const question = text ? questions.find((item) => item.value === text.type) : undefined;
  const [value, setValue] = useState(text?.value ?? '');
  const { busy, run } = useWrite(refetch, handleSuccess);
  useEffect(() => {
    if (id !== undefined && user && !text) handleNotFound();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, user, text]);
  const save = useCallback(
    () =>
      run(() => {
        if (!user || id === undefined) return Promise.reject(new Error('no answer'));
        return profileTextsApi.edit({ userId: user.id, id, value });
      }),
    [run, user, id, value],
  );
  return { question, value, busy, onChange: setValue, save, setValue };
}
