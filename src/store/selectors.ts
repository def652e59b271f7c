import { createSelector, createStructuredSelector } from 'reselect';

export { createSelector, createStructuredSelector };

type AnySelector = (...args: any[]) => any;
type SelectorResults<T extends readonly AnySelector[]> = {
  [K in keyof T]: ReturnType<T[K]>;
};

/**
 * A memoised selector with one memo per key: `createCachedSelector(inputs...,
 * result)(keyOf)`, where `keyOf(state, props)` names the memo (for example a
 * conversation id), so selections for many keys do not evict each other.
 */
export function createCachedSelector<I extends readonly AnySelector[], R>(
  ...args: [...I, (...values: SelectorResults<I>) => R]
) {
  const inputs = args.slice(0, -1) as unknown as AnySelector[];
  const result = args[args.length - 1] as (...values: unknown[]) => R;
  return <S, P>(keyOf: (state: S, props: P) => unknown) => {
    const memos = new Map<unknown, (state: S, props: P) => R>();
    const selector = (state: S, props: P): R => {
      const key = keyOf(state, props);
      let memo = memos.get(key);
      if (!memo) {
        memo = createSelector(inputs, result as any) as unknown as (state: S, props: P) => R;
        memos.set(key, memo);
      }
      return memo(state, props);
    };
    selector.clearCache = () => memos.clear();
    return selector;
  };
}
