/*
 * Builds a user's list row from a member summary, looking up the marital status label in the
 * store's user constants. Callers can put their own second and third lines in place of the home
 * place and the status. A deleted profile keeps its name, in gray, but loses age, place, status
 * and link.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AvatarListItem, Icon, Kx7Text } from '#/kit';
import { locationToString } from '#/services/segmentation';
import { coreConstantsSelectors } from '#/state/core';
import type { MemberSummary } from '#/state/group';
import { UserImage } from '#/routes/User/components';
import { optionLabel } from './memberRows';

type Plain = { [key: string]: any };

export interface GroupUserListItemProps {
  user: MemberSummary;
  secondaryText?: ReactNode;
  tertiaryText?: ReactNode;
  metaText?: ReactNode;
  rightElement?: ReactNode;
  /** A text, or an object with its text under `text`. */
  comment?: unknown;
  testID?: string;
  children?: ReactNode;
}

/**
 * Brings both comment forms down to a text or null: "Hi" and { text: 'Hi' } give "Hi", while an
 * empty text or any other shape gives null.
 */
const commentOf = (comment: unknown): string | null => {
  if (typeof comment === 'string') return comment === '' ? null : comment;
  if (comment && typeof comment === 'object' && typeof (comment as Plain).text === 'string')
    return (comment as Plain).text || null;
  return null;
};

/** A member row of the group screens: name, age, sex, home place, marital status. */
function GroupUserListItemView({
  user,
  secondaryText,
  tertiaryText,
  metaText,
  rightElement,
  comment,
  testID,
  children,
}: GroupUserListItemProps) {
  // May be undefined, hence the optional calls below; the status label is then null.
  const constants = useSelector(coreConstantsSelectors.getUserConstants) as
    { get?: (key: string) => unknown } | undefined;
  const deleted = user.deleted === true;
  const profile = (user.profile ?? {}) as Plain;
  // Only a number counts as an age. The check further down is against null, so an age of 0 would
  // still be drawn.
  const age = typeof profile.age === 'number' ? profile.age : null;
  const primary = (
    <View style={styles.primary}>
      <Kx7Text type="p" bold color={deleted ? 'gray' : 'red'} numberOfLines={1}>
        {user.name ?? ''}
      </Kx7Text>
      {!deleted && age !== null ? (
        <Kx7Text type="p" color="gray" style={styles.gap}>
          {`(${age})`}
        </Kx7Text>
      ) : null}
      <View style={styles.gap}>
        <Icon
          name={profile.sex === 2 ? 'female' : 'male'}
          color="lightGray"
          size="small"
          testID={testID ? `${testID}-sex` : undefined}
        />
      </View>
    </View>
  );
  // `??` replaces only null and undefined, so an empty string from the caller stands. An empty
  // place text becomes null through `||`.
  const second =
    secondaryText ?? (deleted ? 'Profil gelöscht' : locationToString(profile.location) || null);
  // With { value: 2, label: 'getrennt' } in the table, status 2 gives "getrennt". A status missing
  // from the table gives null, which the row below turns into a space.
  const third =
    tertiaryText ??
    (deleted ? null : optionLabel(constants?.get?.('martialStatus'), profile.martialStatus));
  return (
    <AvatarListItem
      primaryText={primary}
      secondaryText={second}
      // an empty third line keeps the row's height
      tertiaryText={third ?? ' '}
      metaText={metaText}
      rightElement={rightElement}
      commentText={commentOf(comment)}
      avatar={<UserImage user={user} size="large" />}
      avatarSize="large"
      linkTo={deleted ? undefined : `/user/${encodeURIComponent(String(user.id))}`}
      testID={testID}
    >
      {children}
    </AvatarListItem>
  );
}

/**
 * Counts the comment line in, so this is the height of a row that has one.
 */
const HEIGHT = AvatarListItem.getHeight({
  secondaryText: true,
  tertiaryText: true,
  commentText: true,
  avatar: true,
  avatarSize: 'large',
});

/**
 * `memo` returns a new component object that does not pass on properties of the inner function, so
 * HEIGHT is attached to the result.
 */
export const GroupUserListItem = Object.assign(memo(GroupUserListItemView), { HEIGHT });

const styles = StyleSheet.create({
  primary: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
});
