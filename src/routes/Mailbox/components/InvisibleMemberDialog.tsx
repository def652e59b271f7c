/*
 * Shows a dialog with a drawing, a text naming the partner and a button that leads to the search.
 * It opens as soon as it is mounted and keeps its visibility itself, so the parent decides only
 * whether it exists and which name it carries. A missing name becomes empty text, as the template
 * would otherwise print "null" or "undefined".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Kx7ButtonRaised,
  Kx7Text,
  OverlayDialog,
  palette,
  SPACING,
  Svg,
  SvgPath as Path,
  SvgRect as Rect,
} from '#/kit';
import { useRouter } from '#/navigation';

/** A window whose blind a hand pulls down. */
function BlindIllustration() {
  // Later shapes cover earlier ones, so the order matters: window and crossbars first, then the
  // blind over the upper part. The blind ends at y = 4 + 78 = 82, where the cord starts; the cord
  // ends at 96, where the hand begins. Moving one part means moving the next.
  return (
    <Svg width={160} height={128} viewBox="0 0 160 128" testID="invisible-member-illustration">
      <Rect
        x={20}
        y={8}
        width={120}
        height={112}
        rx={4}
        fill={palette.lightBlue2}
        stroke={palette.lightBlue}
        strokeWidth={4}
      />
      <Path d="M80 8 V120 M20 64 H140" stroke={palette.lightBlue} strokeWidth={3} />
      <Rect
        x={16}
        y={4}
        width={128}
        height={78}
        rx={3}
        fill={palette.lighter}
        stroke={palette.light}
        strokeWidth={3}
      />
      <Path
        d="M16 20 H144 M16 36 H144 M16 52 H144 M16 68 H144"
        stroke={palette.light}
        strokeWidth={2}
      />
      <Path d="M80 82 V96" stroke={palette.gray} strokeWidth={2} />
      <Path
        d="M70 96 q10 -6 20 0 l4 16 q-4 8 -14 8 q-12 0 -14 -10 z"
        fill={palette.lightRed}
        stroke={palette.darkRed}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** In place of the answer field: the partner has decided not to be seen by the member. */
export function InvisibleMemberDialog({ name }: { name?: string | null }) {
  // Closing is final for this mount: nothing sets it back to true, and the dialog returns only
  // when the component is mounted anew.
  const [visible, setVisible] = useState(true);
  const router = useRouter();
  return (
    <OverlayDialog
      visible={visible}
      onRequestClose={() => setVisible(false)}
      testID="invisible-member-dialog"
    >
      <View style={styles.picture}>
        <BlindIllustration />
      </View>
      <Kx7Text type="p">
        {`${name ?? ''} hat sich entschieden, für dich nicht mehr sichtbar zu sein. Schwamm drüber. Schau dich einfach weiter bei uns um. Du wirst auf jeden Fall spannende Menschen kennenlernen - vielleicht sogar dein Herzblatt!`}
      </Kx7Text>
      <View style={styles.action}>
        <Kx7ButtonRaised
          primary
          label="Dein Herzblatt entdecken"
          onClick={() => router.push('/user/search')}
        />
      </View>
    </OverlayDialog>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: SPACING },
  action: { alignItems: 'center', marginTop: SPACING },
});
