import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { coreConstantsSelectors } from '#/state/core';

/** The user part of the server constants as plain data (empty when they failed to load). */
export function useUserConstants(): Record<string, any> {
  const constants = useSelector(coreConstantsSelectors.getUserConstants) as
    { toJS?: () => Record<string, any> } | undefined;
  return useMemo(() => constants?.toJS?.() ?? {}, [constants]);
}
