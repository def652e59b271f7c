import { useEffect, useState } from 'react';
import { Storage } from '#/services/storage';

/** The device's mark that a member went through the wizard to its end, kept per member. */
export const wizardDoneKey = (userId: number) => `registration_done_${userId}`;

// what this run has learnt of the marks, so a later step screen needs no second read
const known = new Map<number, boolean>();

/** Lets tests start without what an earlier test learnt. */
export function forgetWizardMarks(): void {
  known.clear();
}

/**
 * Notes on the device that the member finished the wizard. The mark stays
 * through a sign-out and a data reset: the wizard stays behind him.
 */
export function markWizardDone(userId: number): void {
  known.set(userId, true);
  void Storage.set(wizardDoneKey(userId), true, { permanent: true });
}

/**
 * Whether the member finished the wizard on this device: null while the
 * device is asked, false for nobody signed in.
 */
export function useWizardDone(userId: number | null): boolean | null {
  const [, learnt] = useState(0);
  useEffect(() => {
    if (userId === null || known.has(userId)) return undefined;
    let active = true;
    void Storage.get(wizardDoneKey(userId)).then((mark) => {
      if (!known.has(userId)) known.set(userId, mark === true);
      if (active) learnt((count) => count + 1);
    });
    return () => {
      active = false;
    };
  }, [userId]);
  if (userId === null) return false;
  return known.get(userId) ?? null;
}
