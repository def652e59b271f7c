import { useEffect } from 'react';
import { platformInfo } from '../../../platform';
import type { PackageAnswer } from '../records';
import { useFetchList } from '../queries';

/** Loads the member's package list on the query road and hands every new list on. */
export function MemberPackageSource({ onList }: { onList: (list: PackageAnswer[]) => void }) {
  const { data } = useFetchList({}, platformInfo.getProvider());
  useEffect(() => {
    onList(data);
  }, [data, onList]);
  return null;
}
