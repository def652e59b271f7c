import { useCallback } from 'react';
import { useUpdate as useUpdateGroup } from './groupHooks';
import { useUpdate as useUpdateMember } from './groupMemberHooks';
import { isOwner } from './groupRoles';
import type { Group, GroupNotificationChoices, NotificationChannels } from './types';

/** The four kinds in the order the editor shows them. */
export const NOTIFICATION_KINDS = [
  'newThreadNotification',
  'newPostNotification',
  'newEventNotification',
  'newMemberNotification',
] as const satisfies readonly (keyof GroupNotificationChoices)[];

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];
export type NotificationChannel = keyof NotificationChannels;

/** Whose choices a viewer edits: the owner's on the group, a member's on the membership. */
export type NotificationTarget = 'group' | 'member';

/** A stored pair read safely: a missing pair or channel counts as off. */
function pairOf(value: unknown): NotificationChannels {
  const pair = (value && typeof value === 'object' ? value : {}) as Partial<NotificationChannels>;
  return { push: pair.push === true, email: pair.email === true };
}

function choicesOf(source: Partial<GroupNotificationChoices>): GroupNotificationChoices {
  return {
    newThreadNotification: pairOf(source.newThreadNotification),
    newPostNotification: pairOf(source.newPostNotification),
    newEventNotification: pairOf(source.newEventNotification),
    newMemberNotification: pairOf(source.newMemberNotification),
  };
}

/**
 * Whose choices the viewer edits. The owner edits the group's own choices;
 * anybody with a membership edits the membership's, even when the answer
 * carries group-level values as well; everybody else edits nothing.
 */
export function notificationTarget(
  group: Group | null | undefined,
  userId: number | null | undefined,
): NotificationTarget | null {
  if (!group) return null;
  if (isOwner(group, userId)) return 'group';
  if (group.member) return 'member';
  return null;
}

/** The choices the viewer edits in a group, or null when there are none. */
export function filterNotification(
  group: Group | null | undefined,
  userId: number | null | undefined,
): GroupNotificationChoices | null {
  const target = notificationTarget(group, userId);
  if (target === 'group') return choicesOf(group!);
  if (target === 'member') return choicesOf(group!.member!);
  return null;
}

/** A copy of the choices with one channel of one kind replaced. */
export function withChannel(
  choices: GroupNotificationChoices,
  kind: NotificationKind,
  channel: NotificationChannel,
  on: boolean,
): GroupNotificationChoices {
  return { ...choices, [kind]: { ...choices[kind], [channel]: on } };
}

const kindsOf = (choices: GroupNotificationChoices) => ({
  newEventNotification: choices.newEventNotification,
  newMemberNotification: choices.newMemberNotification,
  newPostNotification: choices.newPostNotification,
  newThreadNotification: choices.newThreadNotification,
});

/**
 * Saves a viewer's choices for a group where they belong: the owner's with
 * PATCH /groups/{id}, a member's with PATCH /groups/{id}/member. Either
 * writes the saved choices into the cached group, which is read again, so
 * the page opened next shows them. `save` resolves true on success.
 */
export function useSaveNotification(
  group: Group | null | undefined,
  userId: number | null | undefined,
) {
  const [updateGroup, groupState] = useUpdateGroup();
  const [updateMember, memberState] = useUpdateMember();
  const target = notificationTarget(group, userId);
  const groupId = group?.id;
  const memberId = group?.member?.id;
  const save = useCallback(
    async (choices: GroupNotificationChoices): Promise<boolean> => {
      if (groupId === undefined) return false;
      if (target === 'group') {
        return (await updateGroup({ id: groupId, ...kindsOf(choices) })) !== undefined;
      }
      if (target === 'member') {
        const member = { id: memberId, ...kindsOf(choices) };
        return (await updateMember({ groupId, member })) !== undefined;
      }
      return false;
    },
    [target, groupId, memberId, updateGroup, updateMember],
  );
  return {
    save,
    target,
    isLoading: groupState.isLoading || memberState.isLoading,
    isSuccess: groupState.isSuccess || memberState.isSuccess,
    reset: () => {
      groupState.reset();
      memberState.reset();
    },
  };
}
