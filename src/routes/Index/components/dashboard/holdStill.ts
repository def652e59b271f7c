import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

/** A box's name in the column and the way to tell it that the box has decided. */
export interface BoxSlot {
  name: string;
  decide: (name: string) => void;
}

export const BoxSlotContext = createContext<BoxSlot | null>(null);

/**
 * A box whose showing (and height) waits for a load tells the column once it
 * knows: its data came, or the load ended without it.
 */
export function useBoxDecided(decided: boolean): void {
  const slot = useContext(BoxSlotContext);
  useLayoutEffect(() => {
    if (decided && slot) slot.decide(slot.name);
  }, [decided, slot]);
}

/**
 * Which of the column's loading boxes have decided. A box decides once: a
 * later reload of its data (pull to refresh) never holds the column again.
 */
export function useDecidedBoxes() {
  const [decided, setDecided] = useState<ReadonlySet<string>>(() => new Set());
  const decide = useCallback(
    (name: string) =>
      setDecided((before) => (before.has(name) ? before : new Set([...before, name]))),
    [],
  );
  return { decided, decide };
}
