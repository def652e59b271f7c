import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AVATAR_SIZES, Kx7ButtonRaised, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { UserImage } from '#/routes/User/components';

export interface TileUser {
  id?: unknown;
  name?: unknown;
  profile?: { age?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** "Anna, 34" with a no-break space before the age. */
export const nameAndAge = (user: TileUser) =>
  `${String(user.name ?? '')},\u00A0${String(user.profile?.age ?? '')}`;

/** A member's round picture with name and age under it; `to` makes it a link. */
export function MemberTile({
  user,
  to,
  size = 'extraLarge',
  children,
  testID,
}: {
  user: TileUser;
  to?: string | false;
  size?: 'extraLarge' | 'extraExtraLarge';
  children?: ReactNode;
  testID?: string;
}) {
  const width = AVATAR_SIZES[size];
  const body = (
    <View style={[styles.tile, { width: width + SPACING }]}>
      <UserImage user={user} size={size} />
      <Kx7Text type="p" bold numberOfLines={1} align="center" style={{ width }}>
        {nameAndAge(user)}
      </Kx7Text>
      {children}
    </View>
  );
  return to ? (
    <Kx7Link to={to} testID={testID}>
      {body}
    </Kx7Link>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/** The last tile of a preview row: the bold two-line text and a round arrow button, both to `to`. */
export function AllTile({
  lines,
  to,
  testID,
}: {
  lines: [string, string];
  to: string;
  testID?: string;
}) {
  return (
    <View style={styles.all} testID={testID}>
      <Kx7Link to={to}>
        <View style={{ width: AVATAR_SIZES.extraLarge }}>
          <Kx7Text type="p" bold align="center">{`${lines[0]}\n${lines[1]}…`}</Kx7Text>
        </View>
      </Kx7Link>
      <Kx7Link to={to} label={`${lines[0]} ${lines[1]}`}>
        <ArrowButton />
      </Kx7Link>
    </View>
  );
}

export function ArrowButton() {
  return <Kx7ButtonRaised icon="arrowRight" size="small" ariaLabel="ansehen" />;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', padding: SPACING / 2 },
  all: { justifyContent: 'center', alignItems: 'center', padding: SPACING / 2, gap: SPACING / 2 },
});
