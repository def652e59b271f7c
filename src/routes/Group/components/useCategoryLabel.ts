import type { List, Map } from 'immutable';
import { useSelector } from 'react-redux';
import { coreConstantsSelectors } from '#/state/core';

/** The label of a group category from the server constants; empty when it has none. */
export function useCategoryLabel(category: unknown): string {
  const constants = useSelector(coreConstantsSelectors.getGroupConstants);
  const list = constants?.get?.('categories') as List<Map<string, unknown>> | undefined;
  const entry = list?.find?.((option) => option.get('value') === category);
  const label = entry?.get('label');
  return typeof label === 'string' ? label : '';
}
