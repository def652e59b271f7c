/*
 * Draws one member row and computes the height of such a row from flags alone. The row and
 * `getHeight` share the line heights, `SPACING` and `AVATAR_SIZES`, so a change to padding or line
 * structure has to be made in both. Strings and numbers are wrapped in text components, while
 * elements passed as the name, meta or gray lines are drawn as given. A press handler and a link
 * are separate wrappers around the same content.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '#/kit/base';
import { Kx7Link } from '#/kit/links';
import { Kx7Text } from '#/kit/text';
import { SPACING } from '#/kit/theme';

/** Avatar sizes in pixels. */
export const AVATAR_SIZES = {
  small: 48,
  medium: 75,
  large: 96,
  extraLarge: 120,
  extraExtraLarge: 150,
} as const;

export type AvatarSize = keyof typeof AVATAR_SIZES;

/**
 * Used by the styles and by `getHeight`, as is `COMMENT_LINE`.
 */
const LINE = 24;
const COMMENT_LINE = 30;
// the gap between the avatar box and the start of the divider
const DIVIDER_INSET = 20;

export interface AvatarListItemProps {
  primaryText?: ReactNode;
  /**
   * Any falsy value, including 0 and an empty string, leaves this line out; the same holds for the
   * tertiary and comment lines.
   */
  secondaryText?: ReactNode;
  tertiaryText?: ReactNode;
  commentText?: ReactNode;
  onClickCommentText?: () => void;
  metaText?: ReactNode;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** Normally the member's picture. */
  avatar?: ReactNode;
  avatarSize?: AvatarSize;
  onClick?: () => void;
  /** A route path; the row becomes a link followed by a divider. */
  linkTo?: string;
  testID?: string;
  /** Content under the text lines. */
  children?: ReactNode;
}

function sizeOf(name: string | undefined): number {
  // The own-key check gives 0 for an unknown name and for inherited ones such as "toString".
  return name && Object.hasOwn(AVATAR_SIZES, name) ? AVATAR_SIZES[name as AvatarSize] : 0;
}

/**
 * Only the truthiness of the first four is read, so `true` serves as well as an element. The size
 * may be any string.
 */
type HeightInput = Pick<
  AvatarListItemProps,
  'secondaryText' | 'tertiaryText' | 'commentText' | 'avatar'
> & { avatarSize?: AvatarSize | string };

/**
 * The fixed height of a row, from flags alone: the text lines or the
 * picture, whichever is taller, plus the row's padding and the divider.
 */
function getHeight({ secondaryText, tertiaryText, commentText, avatar, avatarSize }: HeightInput) {
  const text =
    LINE +
    (secondaryText ? LINE : 0) +
    (tertiaryText ? LINE : 0) +
    (commentText ? COMMENT_LINE : 0);
  const picture = avatar && avatarSize ? sizeOf(avatarSize) : 0;
  // Row and text block each pad half of `SPACING` above and below, hence twice `SPACING`. With
  // `SPACING` 16 and a divider of 1, three lines (72) beside a large picture (96) give 96 + 32 + 1
  // = 129.
  return Math.max(text, picture) + 2 * SPACING + Divider.SIZE;
}

/**
 * A `metaText` of 0 is shown; only undefined, null and an empty string are skipped.
 */
const PrimaryLine = memo(function PrimaryLine({
  primaryText,
  metaText,
}: {
  primaryText?: ReactNode;
  metaText?: ReactNode;
}) {
  return (
    <View style={styles.firstLine}>
      <View style={styles.primary}>
        {typeof primaryText === 'string' || typeof primaryText === 'number' ? (
          <Kx7Text type="p" numberOfLines={1}>
            {primaryText}
          </Kx7Text>
        ) : (
          primaryText
        )}
      </View>
      {metaText === undefined || metaText === null || metaText === '' ? null : typeof metaText ===
          'string' || typeof metaText === 'number' ? (
        <Kx7Text type="p" color="gray" size={12}>
          {metaText}
        </Kx7Text>
      ) : (
        metaText
      )}
    </View>
  );
});

/**
 * The box has a fixed height, so text is cut to one line instead of wrapping.
 */
const GrayLine = memo(function GrayLine({ text }: { text: ReactNode }) {
  return (
    <View style={styles.line}>
      {typeof text === 'string' || typeof text === 'number' ? (
        <Kx7Text type="p" color="gray" numberOfLines={1}>
          {text}
        </Kx7Text>
      ) : (
        text
      )}
    </View>
  );
});

const CommentLine = memo(function CommentLine({
  text,
  onClick,
}: {
  text: ReactNode;
  onClick?: () => void;
}) {
  const line = (
    <Kx7Text type="p" color="gray" italic numberOfLines={1}>
      {text}
    </Kx7Text>
  );
  // a line that opens nothing is no control
  if (!onClick) return <View style={styles.comment}>{line}</View>;
  // Inside a pressable row the inner control takes the press, so the row's `onClick` does not run
  // as well.
  return (
    <Pressable style={styles.comment} onPress={onClick} accessibilityRole="button">
      {line}
    </Pressable>
  );
});

function AvatarListItemView({
  primaryText,
  secondaryText,
  tertiaryText,
  commentText,
  onClickCommentText,
  metaText,
  leftElement,
  rightElement,
  avatar,
  avatarSize = 'medium',
  onClick,
  linkTo,
  testID,
  children,
}: AvatarListItemProps) {
  const size = sizeOf(avatarSize);
  const content = (
    <>
      {leftElement}
      {avatar ? (
        <View style={[styles.avatar, { width: size + SPACING, height: size + SPACING }]}>
          {avatar}
        </View>
      ) : null}
      <View style={styles.text}>
        <PrimaryLine primaryText={primaryText} metaText={metaText} />
        {secondaryText ? <GrayLine text={secondaryText} /> : null}
        {tertiaryText ? <GrayLine text={tertiaryText} /> : null}
        {commentText ? <CommentLine text={commentText} onClick={onClickCommentText} /> : null}
        {children}
      </View>
      {rightElement}
    </>
  );
  // a press calls onClick without any visual feedback
  const row = onClick ? (
    <Pressable style={styles.row} onPress={onClick} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
  if (!linkTo) return row;
  // A small avatar gives 48 + 16 + 20 = 84; without an avatar the divider starts at the row's
  // edge.
  const inset = avatar ? size + SPACING + DIVIDER_INSET : 0;
  return (
    <>
      <Kx7Link to={linkTo}>{row}</Kx7Link>
      <View style={{ marginLeft: inset }} testID={testID ? `${testID}-divider` : undefined}>
        <Divider />
      </View>
    </>
  );
}

/** The member row of member lists; `getHeight` gives its fixed height for the list. */
export const AvatarListItem = Object.assign(memo(AvatarListItemView), { getHeight });

/**
 * Declared above `styles` because `StyleSheet.create` reads it while the module loads.
 */
const HALF = SPACING / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: HALF },
  avatar: { padding: HALF },
  text: { flex: 1, padding: HALF },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  primary: { flex: 1, height: LINE, justifyContent: 'center' },
  line: { height: LINE, justifyContent: 'center' },
  comment: { height: COMMENT_LINE, justifyContent: 'center' },
});
