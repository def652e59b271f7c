/*
 * Stacks the group carousels in one scroll view and lets the statistics shape them. The plan's
 * radius goes to the active, new and large groups; the own and category carousels get none. The
 * own groups are left out for guests.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Kx7ButtonFlat, Kx7Page, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { groupHooks } from '#/state/group';
import {
  GROUP_LIST_TYPES,
  GroupCreateButton,
  GroupList,
  listPagePlan,
  useGroupViewer,
} from '../../components';

/** "Gruppen" at /group: carousels of own, active, new, large and category groups. */
export function GroupListPage() {
  const router = useRouter();
  const { signedIn } = useGroupViewer();
  const statistics = groupHooks.useStatistics();
  // Until statistics arrive the plan has radius 0 and no category carousels. Once they are there
  // the radius may become -1, and up to three categories with at least 5 groups each are added.
  const plan = useMemo(() => listPagePlan(statistics.data), [statistics.data]);
  return (
    <Kx7Page
      title="Gruppen"
      scrollable={false}
      testID="group-list-page"
      rightComponent={
        <Kx7ButtonFlat
          navigation
          icon="search"
          ariaLabel="Gruppen suchen"
          onClick={() => router.push('/group/search')}
          testID="group-search-open"
        />
      }
      footerComponent={<GroupCreateButton />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? <GroupList type={GROUP_LIST_TYPES.MY} /> : null}
        <GroupList type={GROUP_LIST_TYPES.ACTIVITY} radius={plan.radius} />
        <GroupList type={GROUP_LIST_TYPES.RECENT} radius={plan.radius} />
        <GroupList type={GROUP_LIST_TYPES.MEMBERS} radius={plan.radius} />
        {plan.categories.map((category) => (
          <GroupList key={category} type={GROUP_LIST_TYPES.CATEGORY} category={category} />
        ))}
      </ScrollView>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: SPACING * 5 } });
