import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';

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
 * How long the column waits for its loading boxes after it opened. Answers
 * that come within it fill in below what stands, and nothing moves; a box
 * whose answer is out longer then stands by itself, with its own progress
 * indicator, and no longer keeps the boxes below it back.
 */
export const HOLD_STILL_MS = 1_000;

/**
 * Which of the column's loading boxes have decided, and whether the column's
 * wait is over (`waited`). A box decides once: a later reload of its data
 * (pull to refresh) never holds the column again.
 */
export function useDecidedBoxes(holdMs: number = HOLD_STILL_MS) {
  const [decided, setDecided] = useState<ReadonlySet<string>>(() => new Set());
  const [waited, setWaited] = useState(false);
  const decide = useCallback(
    (name: string) =>
      setDecided((before) => (before.has(name) ? before : new Set([...before, name]))),
    [],
  );
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), holdMs);
    return () => clearTimeout(timer);
  }, [holdMs]);
  return { decided, decide, waited };
}
