/*
 * Renders a row of tabs from a fixed table, filtered by the sign-in state in the store, and
 * navigates on a press. The screen says which tab is selected; the component keeps no state of its
 * own, so the highlight moves only when that prop changes.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { Tabs } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';

export type CommunityTab = 'profilesearch' | 'onlinelist' | 'favorite' | 'namesearch';

/**
 * The order here is the order on screen. Rows with membersOnly are dropped for guests, who get two
 * of the four tabs.
 */
const TABS: { key: CommunityTab; label: string; path: string; membersOnly: boolean }[] = [
  { key: 'profilesearch', label: 'Profilsuche', path: '/user/search', membersOnly: false },
  { key: 'onlinelist', label: 'Onlineliste', path: '/onlinelist', membersOnly: false },
  { key: 'favorite', label: 'Favoriten', path: '/user/favorite', membersOnly: true },
  { key: 'namesearch', label: 'Name', path: '/user/search/name', membersOnly: true },
];

const TAB_WIDTH = 90;

/**
 * The tab row of the community screens; each tab takes the place of the
 * current screen. Guests see the search and the online list only.
 */
function CommunityListHeaderView({ selected }: { selected: CommunityTab }) {
  const router = useRouter();
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  return (
    <Tabs
      scroll
      scrollRight={selected === 'favorite' || selected === 'namesearch'}
      testID="community-tabs"
    >
      {TABS.filter((tab) => signedIn || !tab.membersOnly).map((tab) => (
        <Tabs.Tab
          key={tab.key}
          label={tab.label}
          width={TAB_WIDTH}
          selected={tab.key === selected}
          onClick={() => router.replace(tab.path)}
          testID={`community-tab-${tab.key}`}
        />
      ))}
    </Tabs>
  );
}

/**
 * memo skips the render when the parent renders again with the same selected; a change of the
 * sign-in state still gets through by useSelector.
 */
export const CommunityListHeader = memo(CommunityListHeaderView);
