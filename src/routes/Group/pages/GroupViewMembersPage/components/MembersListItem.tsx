import { memo } from 'react';
import { Kx7ButtonRaised, SwipeAction } from '#/kit';
import { groupMemberHooks, type GroupMember } from '#/state/group';
import { GroupEditableMemberComment } from './GroupEditableMemberComment';
import { GroupUserListItem } from './GroupUserListItem';

interface RowProps {
  groupId: number;
  member: GroupMember;
}

/** Confirms a waiting membership; nothing for any other row. */
export function ConfirmButton({ groupId, member }: RowProps) {
  const [confirm, state] = groupMemberHooks.useConfirm();
  if (member.confirmed !== false) return null;
  return (
    <Kx7ButtonRaised
      primary
      icon="check"
      loading={state.isLoading}
      onClick={() => {
        if (!state.isLoading) void confirm({ groupId, memberId: member.id });
      }}
      ariaLabel="Bestätigen"
      testID={`member-confirm-${member.id}`}
    />
  );
}

/** "Sperren": bans the membership at once; the row leaves the list. */
export function BanSwipeAction({ groupId, member }: RowProps) {
  const [ban, state] = groupMemberHooks.useBan();
  return (
    <SwipeAction
      label="Sperren"
      icon="cancel"
      backgroundColor="error"
      textColor="white"
      loading={state.isLoading}
      onClick={() => void ban({ groupId, memberId: member.id })}
      testID={`member-ban-${member.id}`}
    />
  );
}

/** "Entfernen": takes the member out of the group at once; the member's rows leave the list. */
export function DeleteSwipeAction({ groupId, member }: RowProps) {
  const [leave, state] = groupMemberHooks.useLeave();
  const userId = member.user?.id;
  return (
    <SwipeAction
      label="Entfernen"
      icon="delete"
      backgroundColor="error"
      textColor="white"
      loading={state.isLoading}
      onClick={() => {
        if (userId !== undefined) void leave({ groupId, userId });
      }}
      testID={`member-remove-${member.id}`}
    />
  );
}

function MembersListItemView({
  groupId,
  member,
  isInitiator,
}: RowProps & { isInitiator: boolean }) {
  if (!member.user) return null;
  return (
    <GroupUserListItem
      user={member.user}
      rightElement={<ConfirmButton groupId={groupId} member={member} />}
      comment={member.user.commentText}
      testID={`member-row-${member.id}`}
    >
      {isInitiator ? <GroupEditableMemberComment groupId={groupId} member={member} /> : null}
    </GroupUserListItem>
  );
}

/** One membership of the members page; drawn again only when one of its arguments changes. */
export const MembersListItem = memo(MembersListItemView);
