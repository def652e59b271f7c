import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AvatarListItem, Icon, Kx7ButtonFlat, Kx7Modal, Kx7Text } from '#/kit';
import type { Profile, User } from '#/state/auth';
import { userProfileCommentSelectors } from '#/state/user';
import { OnlineStatus } from './OnlineStatus';
import { UserImage } from './UserImage';

export interface UserListItemProps {
  user: User;
  /** Replaces the second line (the place, or "Profil gelöscht"). */
  secondaryText?: string | null;
  /** Replaces the third line; only null counts as not given. */
  tertiaryText?: ReactNode;
  /** Small grey text at the right end of the first line. */
  metaText?: ReactNode;
  /** Fills the third line with the online state when no `tertiaryText` is given. */
  showOnlineStatus?: boolean;
  testID?: string;
}

function profileOf(user: User): Profile | null {
  return (user.get('profile') as Profile | null) ?? null;
}

function placeOf(profile: Profile | null): string {
  if (!profile) return '';
  try {
    return profile.getLocationAsString();
  } catch {
    return '';
  }
}

function UserListItemView({
  user,
  secondaryText = null,
  tertiaryText = null,
  metaText,
  showOnlineStatus = false,
  testID,
}: UserListItemProps) {
  const [noteOpen, setNoteOpen] = useState(false);
  const note = useSelector(userProfileCommentSelectors.getComments).get(user.get('id') as number);
  const profile = profileOf(user);
  const deleted = Boolean(user.get('deleted'));
  const sex = profile?.get('sex');
  const name = String(user.get('name') ?? '');

  const third = useMemo(() => {
    if (tertiaryText !== null && tertiaryText !== undefined) return tertiaryText;
    if (deleted || !showOnlineStatus) return '';
    return OnlineStatus.toString({ user, prefix: true });
  }, [tertiaryText, user, deleted, showOnlineStatus]);

  const noteText = note?.hasText() ? String(note.getText()) : '';
  const avatar = <UserImage user={user} size="large" />;

  const primary = (
    <View style={styles.primary}>
      <Kx7Text type="p" bold color={deleted ? 'gray' : 'red'} numberOfLines={1}>
        {name}
      </Kx7Text>
      {deleted ? null : (
        <Kx7Text type="p" color="gray" style={styles.gap}>
          {`(${profile?.get('age') ?? ''})`}
        </Kx7Text>
      )}
      <View style={styles.gap}>
        <Icon name={sex === 2 ? 'female' : 'male'} color="light" size="small" />
      </View>
    </View>
  );

  return (
    <>
      <AvatarListItem
        primaryText={primary}
        secondaryText={
          secondaryText !== null ? secondaryText : deleted ? 'Profil gelöscht' : placeOf(profile)
        }
        tertiaryText={third}
        metaText={metaText}
        // the note line is always laid out: a blank keeps the row's height
        commentText={noteText || ' '}
        onClickCommentText={noteText ? () => setNoteOpen(true) : undefined}
        avatar={avatar}
        avatarSize="large"
        linkTo={deleted ? undefined : `/user/${encodeURIComponent(String(user.get('id')))}`}
        testID={testID}
      />
      <Kx7Modal
        visible={noteOpen}
        onRequestClose={() => setNoteOpen(false)}
        actions={[<Kx7ButtonFlat key="ok" label="OK" onClick={() => setNoteOpen(false)} />]}
        testID={testID ? `${testID}-note` : undefined}
      >
        <Kx7Modal.Body>
          <Kx7Text type="h3">{`Deine Notiz zu ${name}`}</Kx7Text>
          <Kx7Text type="p" italic>
            {noteText}
          </Kx7Text>
        </Kx7Modal.Body>
      </Kx7Modal>
    </>
  );
}

/**
 * One member of a member list: avatar, name with age and sex, place, an
 * optional third line and the viewer's note (a press shows it whole); the
 * row opens the member's profile. `HEIGHT` is its fixed height with all lines.
 */
export const UserListItem = Object.assign(memo(UserListItemView), {
  HEIGHT: 135,
  /** A row without a third line. */
  HEIGHT_WITHOUT_THIRD_LINE: 129,
});

const styles = StyleSheet.create({
  primary: { flexDirection: 'row', alignItems: 'center', height: 24 },
  gap: { marginLeft: 4 },
});
