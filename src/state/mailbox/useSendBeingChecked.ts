import { useEffect, useRef, useState } from 'react';
import { subscribeUnsettledWrites, unsettledWrites, type SettledMark } from '#/services/request';
import { isMarkOf, type SendTarget } from './sendMarks';

/** What the answer field says while a send's outcome is not known yet. */
export const SEND_BEING_CHECKED = 'Wir prüfen noch, ob deine Nachricht angekommen ist.';

/**
 * Sends found done that no field of theirs has heard of yet: settled from
 * their marks at the start, before the page that sent them showed again.
 * The first field of the target that shows takes it, once.
 */
const unheard: SettledMark[] = [];
const UNHEARD_LIMIT = 20;
subscribeUnsettledWrites((settled) => {
  if (!settled?.done) return;
  unheard.push(settled);
  if (unheard.length > UNHEARD_LIMIT) unheard.shift();
});

/** Takes the sends of the target found done and not heard of yet. */
function takeUnheard(target: SendTarget): SettledMark[] {
  const taken: SettledMark[] = [];
  for (let i = unheard.length - 1; i >= 0; i--) {
    if (isMarkOf(target, unheard[i]!.mark)) taken.unshift(...unheard.splice(i, 1));
  }
  return taken;
}

/**
 * Whether a send of this target (a chat, a first message to a member, a
 * group message) is left unsettled for the signed-in member, in this tab or
 * kept from an earlier run: its text is not to be sent blindly meanwhile.
 * `onFound` is called once such a send is found done, with what the settle found.
 */
export function useSendBeingChecked(
  target: SendTarget | null,
  onFound?: (found: unknown) => void,
): boolean {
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
    const unsubscribe = subscribeUnsettledWrites((settled) => {
      update();
      if (settled?.done && isMarkOf(own, settled.mark)) {
        takeUnheard(own);
        found.current?.(settled.value);
      }
    });
    update();
    for (const settled of takeUnheard(own)) found.current?.(settled.value);
    return unsubscribe;
  }, [prefix, writes]);

  return checking;
}
