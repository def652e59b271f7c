/*
 * Lists the memberships of a group, with the viewer's role deciding what is loaded and what a row
 * offers. The group and the viewer's id give a view, the view gives the list type, and only then
 * are the members requested, sorted by name. The same view turns on the swipe actions and the note
 * editor, while the row components send their own confirm, ban and remove requests.
 */
import { useMemo } from 'react';
import { AvatarListItem, Kx7List, Kx7Page, Progress } from '#/kit';
import type { PageProps } from '#/navigation';
import { groupHooks, groupMemberHooks, type GroupMember } from '#/state/group';
import { useGroupViewer } from '../../components';
import { memberActions, membersView } from './components/memberRows';
import { BanSwipeAction, DeleteSwipeAction, MembersListItem } from './components/MembersListItem';

const TITLE = 'Mitglieder';

/** The comment line and the owner's note editor are not counted in the fixed height. */
const ROW_HEIGHT = AvatarListItem.getHeight({
  secondaryText: true,
  tertiaryText: true,
  avatar: true,
  avatarSize: 'large',
});

/**
 * "Mitglieder" of one group. Managers see every membership with its swipe
 * actions and confirm the waiting ones; the owner also keeps a note on each.
 * Everybody else sees the confirmed members only.
 */
export function GroupViewMembersPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const { userId } = useGroupViewer();
  const { data: group } = groupHooks.useFetch(groupId);
  // Null means that the group is not there yet and the role therefore unknown.
  const view = useMemo(() => (group ? membersView(group, userId) : null), [group, userId]);
  // Depends on the type alone, so a group read anew with the same role keeps the same parameters.
  // The "confirmed" fallback only fills the gap while the request is switched off.
  const params = useMemo(
    () => ({ type: view?.type ?? 'confirmed', data: 'name', order: 'asc' }),
    [view?.type],
  );
  // Waits for the role; otherwise a manager's page would first ask for "confirmed" and then again
  // for "all".
  const list = groupMemberHooks.useFetchList(groupId, params, { enabled: view !== null });

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} scrollable={false} testID="group-members-page">
      <Kx7List<GroupMember>
        testID="group-members-list"
        items={list.data}
        keyExtractor={(member) => String(member.id)}
        itemHeight={ROW_HEIGHT}
        renderItem={(member) => (
          <MembersListItem groupId={groupId} member={member} isInitiator={view?.notes === true} />
        )}
        swipeActions={
          view?.manager
            ? (member) =>
                memberActions(view, member, userId).map((action) =>
                  action === 'ban' ? (
                    <BanSwipeAction key="ban" groupId={groupId} member={member} />
                  ) : (
                    <DeleteSwipeAction key="remove" groupId={groupId} member={member} />
                  ),
                )
            : undefined
        }
        onEndReached={() => {
          // Skips the call while the previous page is still on its way.
          if (list.canFetchMore && !list.isFetchingMore) void list.fetchMore();
        }}
        onRefresh={() => void list.refetch()}
        renderFooter={() =>
          list.isFetching ? <Progress spaceAround testID="group-members-loading" /> : null
        }
      />
    </Kx7Page>
  );
}
GroupViewMembersPage.displayName = 'GroupViewMembersPage';
