import type { SliceReducer } from './types';

type ChangeListener = (reducers: Record<string, SliceReducer>) => void;

/**
 * The slices of the store by their slash names ("auth/user", "event/list").
 * A name holds one reducer, so one shape: registering the same reducer again
 * changes nothing, another reducer under a taken name is refused.
 */
export class ReducerRegistry {
  private reducers: Record<string, SliceReducer> = {};
  private listener: ChangeListener | null = null;

  register(name: string, reducer: SliceReducer): void {
    // a name that is no text would become a key such as "undefined"
    if (typeof name !== 'string') throw new Error('A slice needs a name');
    this.registerAll({ [name]: reducer });
  }

  /**
   * Registers several slices at once (a package's): all are checked before
   * any is taken, and the store is told once, not once per slice.
   */
  registerAll(slices: Record<string, SliceReducer>): void {
    const added: Record<string, SliceReducer> = {};
    for (const [name, reducer] of Object.entries(slices)) {
      if (name === '') throw new Error('A slice needs a name');
      if (typeof reducer !== 'function') {
        throw new Error(`The slice "${name}" needs a reducer`);
      }
      const existing = this.reducers[name] as SliceReducer | undefined;
      if (existing === reducer) continue;
      if (existing !== undefined) {
        throw new Error(
          `The slice "${name}" is registered already; give the new shape its own name`,
        );
      }
      added[name] = reducer;
    }
    if (Object.keys(added).length === 0) return;
    this.reducers = { ...this.reducers, ...added };
    this.listener?.(this.reducers);
  }

  has(name: string): boolean {
    return name in this.reducers;
  }

  /** The registered slices in the order of registration. */
  getReducers(): Record<string, SliceReducer> {
    return this.reducers;
  }

  /** The store is told of every slice registered after its creation. */
  setChangeListener(listener: ChangeListener | null): void {
    this.listener = listener;
  }
}

export const reducerRegistry = new ReducerRegistry();
