/*
 * Draws a gradient disc and, in a second layer of the same position, a round photo above it. Both
 * layers fill the parent and centre their content, so the same margins shift them together and the
 * photo stays in the middle of its disc.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Image, kitGradient } from '#/kit';
import { avatarUrl } from '../../../../components';

/**
 * The circle's radius of 77 leaves 12 units free on each side of the 178 box, room for the shadow
 * to spread without being cut off.
 */
const DISC = (
  from: string,
  to: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 178 178">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<filter id="s"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-opacity="0.35"/></filter></defs>
<circle cx="89" cy="89" r="77" fill="url(#g)" filter="url(#s)"/></svg>`;

/** The margins that move a centred box by the offsets. */
export function offsetMargins(offsetX = 0, offsetY = 0) {
  // A margin on one side moves the centre by half its size, hence the doubling: an offset of 54.9
  // gives `marginLeft` 109.8, and -54.9 gives `marginRight` 109.8.
  return {
    marginLeft: offsetX > 0 ? 2 * offsetX : 0,
    marginRight: offsetX < 0 ? 2 * -offsetX : 0,
    marginTop: offsetY > 0 ? 2 * offsetY : 0,
    marginBottom: offsetY < 0 ? 2 * -offsetY : 0,
  };
}

/** A round member photo on a shaded disc, centred on its parent and moved by the offsets. */
export function UserImageWithBg({
  user,
  size,
  offsetX = 0,
  offsetY = 0,
  testID,
}: {
  user: unknown;
  size: number;
  offsetX?: number;
  offsetY?: number;
  testID?: string;
}) {
  // For a `size` of 150 the image is 178 wide and its circle 154, which leaves a rim of 2 around
  // the photo.
  const disc = (size * 178) / 150;
  const margins = offsetMargins(offsetX, offsetY);
  const [from, to] = kitGradient as unknown as [string, string];
  return (
    <>
      <View style={[StyleSheet.absoluteFill, styles.centre, margins]} pointerEvents="none">
        <Kx7Image src={DISC(from, to)} width={disc} height={disc} round />
      </View>
      <View
        style={[StyleSheet.absoluteFill, styles.centre, margins]}
        pointerEvents="none"
        testID={testID}
      >
        <Kx7Image
          src={avatarUrl(user, 'extraExtraLarge', true, size)}
          width={size}
          height={size}
          round
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
