import { isImmutable } from 'immutable';

type Plain = { [key: string]: any };

/**
 * The parameters of a fetch as one plain object, whether the caller gave a
 * plain object or the slice's own parameter map: the reducer and the logic
 * read them through this one function.
 */
export function plainParams(given: unknown): Plain {
  return isImmutable(given)
    ? ((given as { toJS(): Plain }).toJS() as Plain)
    : ((given ?? {}) as Plain);
}
