/*
 * Loads the member's own groups page by page and shows one block of notification choices for each.
 * The page itself holds only the fetched list; what is switched on lives in each row, which saves
 * through its own hook. Data therefore flows one way, from the list into a row when it is first
 * shown, and a saved choice is not written back into the list here.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7List, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { toast } from '#/services/toast';
import {
  filterNotification,
  groupHooks,
  useSaveNotification,
  type Group,
  type GroupNotificationChoices,
} from '#/state/group';
import { GroupNotificationSettings, useGroupViewer } from '#/routes/Group/components';

const TITLE = 'Gruppen-Benachrichtigungen';
export const SAVE_FAILED = 'Die Einstellung konnte nicht gespeichert werden.';
/**
 * A module constant, so the fetch hook is handed the same object on every render rather than a new
 * one that merely looks alike.
 */
export const MY_GROUPS = { data: 'activity', order: 'desc', myGroups: true } as const;

/**
 * One group's choices. The row keeps its own copy, taken when it is first
 * shown; each change is saved at once, and a change the service refused
 * goes back (unless a later one has replaced it) with a short toast.
 */
function GroupNotificationsView({ group }: { group: Group }) {
  const { userId } = useGroupViewer();
  // The function form runs on the first render only, so a later group object for the same row does
  // not overwrite what the member has tapped meanwhile.
  const [choices, setChoices] = useState<GroupNotificationChoices | null>(() =>
    filterNotification(group, userId),
  );
  const { save } = useSaveNotification(group, userId);
  const turn = useRef(0);
  // Null means there is nothing to set for this member. The check has to stay below the hooks,
  // which must run in the same order on every render.
  if (!choices) return null;

  const change = async (next: GroupNotificationChoices) => {
    const before = choices;
    // Numbers the changes so that a late failure can tell whether it is still the newest. Tap A
    // gets 1 and tap B gets 2; if A fails afterwards, 1 is not 2, so B's choice stays on screen
    // and only the toast appears.
    const mine = ++turn.current;
    setChoices(next);
    const saved = await save(next);
    if (saved) return;
    if (mine === turn.current) setChoices(before);
    toast.short(SAVE_FAILED);
  };

  return (
    <View style={styles.block} testID={`group-notification-${group.id}`}>
      <Kx7Text type="p" bold color="red" numberOfLines={1}>
        {group.name}
      </Kx7Text>
      <GroupNotificationSettings
        value={choices}
        onChange={(next) => void change(next)}
        testID={`group-notification-${group.id}-settings`}
      />
    </View>
  );
}
const GroupNotifications = memo(GroupNotificationsView);

/** "Gruppen-Benachrichtigungen": the choices of every group the member belongs to or owns. */
export function GroupNotificationListPage() {
  const list = groupHooks.useFetchList(MY_GROUPS);
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      parentPath="/user/notification"
      scrollable={false}
      testID="notification-groups-page"
    >
      <Kx7List<Group>
        testID="notification-groups"
        items={list.data}
        keyExtractor={(group) => String(group.id)}
        renderItem={(group) => (
          <View>
            <GroupNotifications group={group} />
            <Divider giant />
          </View>
        )}
        onEndReached={() => {
          // Reaching the end can be reported again while a page is still on its way, so a running
          // fetch blocks the next one.
          if (list.canFetchMore && !list.isFetching) void list.fetchMore();
        }}
        renderFooter={() =>
          list.isFetching ? (
            <Progress spaceAround testID="notification-groups-loading" />
          ) : list.data.length === 0 ? (
            <Kx7Text type="p" bold align="center" style={styles.empty}>
              Es wurden keine Gruppen gefunden
            </Kx7Text>
          ) : null
        }
      />
    </Kx7Page>
  );
}
GroupNotificationListPage.displayName = 'GroupNotificationListPage';

const styles = StyleSheet.create({
  block: { padding: SPACING },
  empty: { padding: SPACING },
});
