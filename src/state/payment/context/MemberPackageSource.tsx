import { useEffect, useRef } from 'react';
import { platformInfo } from '#/platform';
import type { PackageAnswer } from '../records';
import { useFetchList } from '../queries';
import { hasEarlyFlirt } from './PaymentContext';

export interface MemberPackages {
  packages: readonly PackageAnswer[];
  /** Once an early-flirt offer was in a list, it stays on for as long as this source lives. */
  earlyFlirt: boolean;
}

/**
 * Loads the member's package list on the query road and hands every new list
 * on, with the early-flirt flag; a new source (another member) starts afresh.
 */
export function MemberPackageSource({ onChange }: { onChange: (next: MemberPackages) => void }) {
  const { data } = useFetchList({}, platformInfo.getProvider());
  const earlyFlirt = useRef(false);
  useEffect(() => {
    earlyFlirt.current = earlyFlirt.current || data.some(hasEarlyFlirt);
    onChange({ packages: data, earlyFlirt: earlyFlirt.current });
  }, [data, onChange]);
  return null;
}
