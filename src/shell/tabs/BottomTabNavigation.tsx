import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { authUserSelectors, type User } from '#/state/auth';
import { usePathname, useRouter } from '#/navigation';
import { BottomTabBar } from './BottomTabBar';
import { activeTabFor, TAB_ITEMS, type TabCounts, type TabItem, type TabRoute } from './tabItems';

/** The route value of the bar for the current path. */
export function useLocationListener(): TabRoute {
  const path = usePathname();
  return useMemo(() => ({ path, tab: activeTabFor(path) }), [path]);
}

/** The dots' counts from the own user's counters: unread mail, and visitors with smiles. */
export function useCreateCounts(user: User): TabCounts {
  const counter = user.get('counter');
  const mailboxAll = counter.get('mailboxAll');
  const visitor = counter.get('visitor');
  const smiles = counter.get('smiles');
  return useMemo(
    () => ({ mailbox: mailboxAll, interest: Number(visitor) + Number(smiles) }),
    [mailboxAll, visitor, smiles],
  );
}

/** The bottom bar wired to the router and to the own user's counters. */
export function BottomTabNavigation({ hidden = false }: { hidden?: boolean }) {
  const user = useSelector(authUserSelectors.getUser);
  const route = useLocationListener();
  const counts = useCreateCounts(user);
  const router = useRouter();
  const select = useCallback((item: TabItem) => router.reset(item.path), [router]);
  return (
    <BottomTabBar
      items={TAB_ITEMS}
      route={route}
      onTabSelected={select}
      counts={counts}
      hidden={hidden}
    />
  );
}
