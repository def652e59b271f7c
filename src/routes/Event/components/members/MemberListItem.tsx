/*
 * Draws one entry of an event's member list, in one of two shapes: an accompanying person, whose
 * link leads to the member who brought them, or a user with profile data. Both shapes share the
 * first line with name, age and sex icon, and both carry the initiator's note as a child of the
 * row. Labels for coded profile values come from the user constants in the Redux store through
 * codeLabel. HEIGHT is computed as if every text line were there, so rows pass blanks for absent
 * second and third lines.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AVATAR_SIZES, AvatarListItem, Icon, Kx7Image, Kx7Text, NoteButton } from '#/kit';
import { locationToString } from '#/services/segmentation';
import { imagePlaceholders } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { UserImage } from '#/routes/User/components';
import { NoteSheet } from './MemberActions';

type Plain = { [key: string]: any };
type Id = number | string;

/** The label of a code in a constants table ({value, label} rows). */
export function codeLabel(table: unknown, value: unknown): string | null {
  // The table may be an immutable collection or a plain array; toJS turns the former into plain
  // rows so that one search serves both.
  const rows: unknown =
    table && typeof (table as Plain).toJS === 'function' ? (table as Plain).toJS() : table;
  // Constants that have not arrived come in as undefined and end here with null, which the row
  // turns into a blank line.
  if (!Array.isArray(rows)) return null;
  // The comparison is strict, so a value '2' does not find a row whose value is 2; the optional
  // access tolerates null rows, and the first match wins.
  const found = rows.find((row) => (row as Plain | null)?.value === value) as Plain | undefined;
  return found && typeof found.label === 'string' ? found.label : null;
}

/**
 * Encoding keeps the id inside one path segment: 7 gives /user/7, while 'a/b' gives /user/a%2Fb.
 */
const userPath = (id: unknown) => `/user/${encodeURIComponent(String(id))}`;

/** The initiator's note on the membership; a tap opens its sheet and never the row's link. */
export function EditableMemberComment({ eventId, member }: { eventId: Id; member: Plain }) {
  // The open state belongs to this one note, so opening a sheet leaves the other rows' sheets as
  // they are.
  const [open, setOpen] = useState(false);
  return (
    <NoteButton
      note={member.comment}
      onPress={() => setOpen(true)}
      testID={`member-note-${member.id}`}
    >
      <NoteSheet
        eventId={eventId}
        memberId={member.id}
        text={member.comment}
        visible={open}
        onClose={() => setOpen(false)}
        testID={`member-note-sheet-${member.id}`}
      />
    </NoteButton>
  );
}

/**
 * An age that is not a number is left out, which is how the row of a deleted user hides it by
 * passing null. Sex 2 gives the female icon, and any other value, undefined included, gives the
 * male one.
 */
function FirstLine({
  name,
  age,
  sex,
  grey,
}: {
  name: string;
  age: unknown;
  sex: unknown;
  grey?: boolean;
}) {
  return (
    <View style={styles.first}>
      <Kx7Text type="p" bold color={grey ? 'gray' : 'red'} numberOfLines={1}>
        {name}
      </Kx7Text>
      {typeof age === 'number' ? (
        <Kx7Text type="p" color="gray" style={styles.gap}>
          {`(${age})`}
        </Kx7Text>
      ) : null}
      <View style={styles.gap}>
        <Icon name={sex === 2 ? 'female' : 'male'} color="lightGray" size="small" />
      </View>
    </View>
  );
}

export interface MemberListItemProps {
  eventId: Id;
  member: Plain;
  isInitiator: boolean;
}

/**
 * Wrapped in memo below, which compares props by reference: a member changed in place would keep
 * its old row, so updates have to arrive as a new object.
 */
function MemberListItemView({ eventId, member, isInitiator }: MemberListItemProps) {
  const constants = useSelector(coreConstantsSelectors.getUserConstants) as
    { get?: (key: string) => unknown } | undefined;
  const note = isInitiator ? <EditableMemberComment eventId={eventId} member={member} /> : null;
  const testID = `member-row-${member.id}`;
  // An accompanying person has name, age and sex on the member itself, whereas the other shape
  // reads them from member.user and its profile.
  if (member.$type === 'event/escort') {
    // Without a parent user the empty object keeps the row drawable: the name after "Begleitperson
    // von" stays empty and there is no link.
    const parent = (member.parent?.user ?? {}) as Plain;
    return (
      <AvatarListItem
        primaryText={
          <FirstLine name={String(member.name ?? '')} age={member.age} sex={member.sex} />
        }
        secondaryText={
          <Kx7Text type="p" color="red" numberOfLines={1}>
            {`Begleitperson von ${String(parent.name ?? '')}`}
          </Kx7Text>
        }
        tertiaryText={'\u00a0'}
        avatar={<Kx7Image src={imagePlaceholders.placeholders.escort} style={styles.escort} />}
        avatarSize="large"
        linkTo={parent.id !== undefined ? userPath(parent.id) : undefined}
        testID={testID}
      >
        {note}
      </AvatarListItem>
    );
  }
  const user = (member.user ?? {}) as Plain;
  const profile = (user.profile ?? {}) as Plain;
  // A deleted user keeps the row but loses age, location, marital status and link, and the name
  // turns gray.
  const deleted = user.deleted === true;
  // An empty comment counts as none, so the row gets null instead of an empty comment line.
  const comment =
    typeof user.commentText === 'string' && user.commentText !== '' ? user.commentText : null;
  return (
    <AvatarListItem
      primaryText={
        <FirstLine
          name={String(user.name ?? '')}
          age={deleted ? null : profile.age}
          sex={profile.sex}
          grey={deleted}
        />
      }
      secondaryText={deleted ? 'Profil gelöscht' : locationToString(profile.location) || ' '}
      tertiaryText={
        deleted ? ' ' : (codeLabel(constants?.get?.('martialStatus'), profile.martialStatus) ?? ' ')
      }
      commentText={comment}
      avatar={<UserImage user={user} size="large" />}
      avatarSize="large"
      linkTo={deleted || user.id === undefined ? undefined : userPath(user.id)}
      testID={testID}
    >
      {note}
    </AvatarListItem>
  );
}

/** One row of the members page, drawn again only when its arguments change. */
export const MemberListItem = Object.assign(memo(MemberListItemView), {
  HEIGHT: AvatarListItem.getHeight({
    secondaryText: true,
    tertiaryText: true,
    commentText: true,
    avatar: true,
    avatarSize: 'large',
  }),
});

const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  escort: {
    width: AVATAR_SIZES.large,
    height: AVATAR_SIZES.large,
    borderRadius: AVATAR_SIZES.large / 2,
  },
});
