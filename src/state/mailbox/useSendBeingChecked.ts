import { useEffect, useRef, useState } from 'react';
import { subscribeUnsettledWrites, unsettledWrites } from '#/services/request';
import { isMarkOf, type SendTarget } from './sendMarks';

/** What the answer field says while a send's outcome is not known yet. */
export const SEND_BEING_CHECKED = 'Wir prüfen noch, ob deine Nachricht angekommen ist.';

/**
 * Whether a send of this target (a chat, a first message to a member, a
 * group message) is left unsettled for the signed-in member, in this tab or
 * kept from an earlier run: its text is not to be sent blindly meanwhile.
 * `onFound` is called once such a send is found done.
 */
export function useSendBeingChecked(target: SendTarget | null, onFound?: () => void): boolean {
  const prefix = target?.prefix ?? null;
  const writes = target?.writes.join(',') ?? '';
  const found = useRef(onFound);
  useEffect(() => {
    found.current = onFound;
  });
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    if (prefix === null) {
      setChecking(false);
      return undefined;
    }
    const own: SendTarget = { prefix, writes: writes.split(',') as SendTarget['writes'] };
    const update = () => setChecking(unsettledWrites().some((mark) => isMarkOf(own, mark)));
    update();
    return subscribeUnsettledWrites((settled) => {
      update();
      if (settled?.done && isMarkOf(own, settled.mark)) found.current?.();
    });
  }, [prefix, writes]);

  return checking;
}
