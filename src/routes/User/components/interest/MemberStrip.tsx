/*
 * Two building blocks for interest previews: a sideways strip of member pictures and a teaser
 * leading to the premium page. Both are driven by their props alone. The strip's fixed height and
 * the member widths derived from the avatar size keep the row's measures independent of the names
 * in it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AVATAR_SIZES, Kx7ButtonRaised, Kx7Link, Kx7Text, SPACING } from '#/kit';
import type { InterestMember } from '#/state/user';
import { UserImage } from '../UserImage';

const STRIP_HEIGHT = 180;

export interface StripItem {
  key: string;
  /**
   * An item without a member is skipped when the strip is drawn, so callers need not filter.
   */
  user?: InterestMember | null;
}

/**
 * The profile is not typed with an age, hence the cast. A missing profile or age gives an empty
 * text, while an age of 0 is kept.
 */
const ageOf = (user: InterestMember) => (user.profile as { age?: unknown } | undefined)?.age ?? '';

/**
 * The non-breaking space ties the age to the end of the name, and a long name is cut to one line
 * of the picture's width.
 */
function Member({ user }: { user: InterestMember }) {
  return (
    <View style={styles.member}>
      <UserImage user={user} size="extraLarge" round />
      <Kx7Text type="p" bold numberOfLines={1} align="center" style={styles.name}>
        {`${String(user.name ?? '')},\u00A0${String(ageOf(user))}`}
      </Kx7Text>
    </View>
  );
}

/** A sideways strip of members' round pictures with name and age; `linked`: each leads to "/premium". */
export function MemberStrip({ items, linked = false }: { items: StripItem[]; linked?: boolean }) {
  // The key sits on the outermost element in both branches, where React looks for it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="interest-strip"
    >
      {items.map(({ key, user }) =>
        user ? (
          linked ? (
            <Kx7Link key={key} to="/premium" testID={`interest-strip-${key}`}>
              <Member user={user} />
            </Kx7Link>
          ) : (
            <View key={key} testID={`interest-strip-${key}`}>
              <Member user={user} />
            </View>
          )
        ) : null,
      )}
    </ScrollView>
  );
}

/** The way to premium below a preview: the bold two-line text and "Mehr erfahren". */
export function PremiumTeaser({ lines }: { lines: [string, string] }) {
  // Text and button are separate links to the same page, so a press on either leads there.
  return (
    <View style={styles.teaser}>
      <Kx7Link to="/premium" testID="interest-premium-text">
        <Kx7Text type="p" bold align="center">
          {`${lines[0]}\n${lines[1]}`}
        </Kx7Text>
      </Kx7Link>
      <Kx7Link to="/premium" testID="interest-premium-more">
        <Kx7ButtonRaised primary label="Mehr erfahren" />
      </Kx7Link>
    </View>
  );
}

/**
 * A member is one SPACING wider than the picture and padded by half of it on each side, which
 * leaves exactly the picture's width. flexGrow 0 stops the scroll view from stretching past its
 * height.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  member: { width: AVATAR_SIZES.extraLarge + SPACING, alignItems: 'center', padding: SPACING / 2 },
  name: { width: AVATAR_SIZES.extraLarge },
  teaser: { padding: SPACING, gap: SPACING, alignItems: 'center' },
});
