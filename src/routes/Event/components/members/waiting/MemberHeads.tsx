/*
 * Draws a centered row of round pictures for waiting members. headsOf decides how many entries
 * there are and puts placeholders in front for members that are counted but not loaded; each entry
 * then becomes either a skeleton or a picture from headPicture.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Image, Skeleton } from '#/kit';
import { imagePlaceholders, imageUrl } from '#/state/auth';
import { headsOf, isPlaceholder } from './waitingRules';

type Plain = { [key: string]: any };

/**
 * Side length of a head and height of the row. Six heads with five gaps of 4 take 6 × 48 + 5 × 4 =
 * 308 in width.
 */
const HEAD = 48;
const PICTURE_SIZE = 50;

export function headPicture(member: Plain): string {
  // An accompanying person gets the shared placeholder picture, whatever user the member carries.
  if (member.entityType === 'escort') return imagePlaceholders.placeholders.escort;
  // A missing user still yields a picture: imageUrl then receives null for the photo and 1 for the
  // sex, the last fallback after user.sex and the profile's sex.
  const user = (member.user ?? {}) as Plain;
  return imageUrl({
    aws: user.mainPhoto?.aws ?? null,
    sex: user.sex ?? user.profile?.sex ?? 1,
    size: PICTURE_SIZE,
    crop: true,
  });
}

/** One row of faces of waiting members; what does not fit is cut off. */
export function MemberHeads({
  members,
  expected,
}: {
  members: readonly Plain[];
  expected: number;
}) {
  // Placeholders share the id 0, so their keys come from their position; loaded members are keyed
  // by id.
  return (
    <View style={styles.row} testID="member-heads">
      {headsOf(members, expected).map((member, position) =>
        isPlaceholder(member) ? (
          <Skeleton.Image
            key={`p${position}`}
            width={HEAD}
            height={HEAD}
            rounded
            testID="member-head-placeholder"
          />
        ) : (
          <Kx7Image
            key={String(member.id)}
            src={headPicture(member)}
            width={HEAD}
            height={HEAD}
            round
            testID="member-head"
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEAD,
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 4,
  },
});
