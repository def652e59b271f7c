/*
 * Builds the four tabs of the interest pages with their counters and marks the selected one. The
 * counts come from two places, the signed-in member's own counters and the fetched statistics, and
 * a press replaces the current route.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { Tabs } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { useFetchStatistics } from '#/state/user';

export type InterestTab = 'visitors' | 'smiles' | 'matches' | 'smiledAt';

const TAB_WIDTH = 90;

/**
 * The tab row of the interest pages; each tab takes the place of the current
 * screen, so the back action leaves the interest pages.
 */
function InterestListHeaderView({ selected }: { selected: InterestTab }) {
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  // Before a member is known the id is passed as null, since the hook has to be called on each
  // render.
  const statistics = useFetchStatistics(user.id ?? null);
  // Visitors and smiles read the member's counters; matches takes the new matches from the
  // statistics, with 0 until they arrive or if the value is not a number. Sent smiles have a fixed
  // 0.
  const tabs: { key: InterestTab; label: string; path: string; count: number }[] = [
    {
      key: 'visitors',
      label: 'Besucher',
      path: '/user/visitor',
      count: user.counter.get('visitor') ?? 0,
    },
    { key: 'smiles', label: 'Smiles', path: '/user/smile', count: user.counter.get('smiles') ?? 0 },
    {
      key: 'matches',
      label: 'Matches',
      path: '/user/smile/matches',
      count: Number(statistics.data?.numberOfMatchesNew ?? 0) || 0,
    },
    { key: 'smiledAt', label: 'Gesendete', path: '/user/smile/smiled-at', count: 0 },
  ];
  // The last two tabs ask for the row to be scrolled right, as they stand at its far end.
  return (
    <Tabs
      scroll
      scrollRight={selected === 'matches' || selected === 'smiledAt'}
      testID="interest-tabs"
    >
      {tabs.map((tab) => (
        <Tabs.Tab
          key={tab.key}
          label={tab.label}
          width={TAB_WIDTH}
          count={tab.count}
          selected={tab.key === selected}
          onClick={() => router.replace(tab.path)}
          testID={`interest-tab-${tab.key}`}
        />
      ))}
    </Tabs>
  );
}

/**
 * The selected tab is the sole prop, so a parent drawing again with the same tab does not redraw
 * the row; store and statistics changes still do.
 */
export const InterestListHeader = memo(InterestListHeaderView);
