/*
 * Draws small national flags from plain coloured views, with no image files. A table maps
 * upper-case country codes to either a list of stripes or a cross, and the component looks the
 * code up and branches on that kind. Stripes are laid out by flex shares, while a cross is built
 * from absolutely placed bars over a coloured field. Both share one fixed box size, from which the
 * bar positions are calculated.
 */
import { StyleSheet, View } from 'react-native';
import { flagColors as c } from '#/kit/theme';

/**
 * `shares` pairs with `colours` by index, and a stripe without a share counts as 1. In a cross,
 * `inner` adds a thinner second cross on top of the first.
 */
type Drawing =
  | { kind: 'rows' | 'columns'; colours: string[]; shares?: number[] }
  | { kind: 'cross'; field: string; cross: string; inner?: string; centred?: boolean };

/** Simplified drawings of the flags, by ISO 3166-1 alpha-2 code. */
const FLAGS: Record<string, Drawing> = {
  DE: { kind: 'rows', colours: [c.black, c.red, c.gold] },
  AT: { kind: 'rows', colours: [c.red, c.white, c.red] },
  CH: { kind: 'cross', field: c.red, cross: c.white, centred: true },
  GR: { kind: 'rows', colours: [c.lightBlue, c.white, c.lightBlue, c.white, c.lightBlue] },
  NL: { kind: 'rows', colours: [c.red, c.white, c.blue] },
  BE: { kind: 'columns', colours: [c.black, c.gold, c.red] },
  FR: { kind: 'columns', colours: [c.blue, c.white, c.red] },
  ES: { kind: 'rows', colours: [c.red, c.gold, c.red], shares: [1, 2, 1] },
  PT: { kind: 'columns', colours: [c.darkGreen, c.red], shares: [2, 3] },
  LU: { kind: 'rows', colours: [c.red, c.white, c.lightBlue] },
  IE: { kind: 'columns', colours: [c.green, c.white, c.orange] },
  MT: { kind: 'columns', colours: [c.white, c.crimson] },
  CY: { kind: 'rows', colours: [c.white, c.orange, c.white], shares: [2, 1, 2] },
  FI: { kind: 'cross', field: c.white, cross: c.blue },
  BG: { kind: 'rows', colours: [c.white, c.green, c.red] },
  HU: { kind: 'rows', colours: [c.red, c.white, c.green] },
  LT: { kind: 'rows', colours: [c.gold, c.green, c.red] },
  LV: { kind: 'rows', colours: [c.crimson, c.white, c.crimson], shares: [2, 1, 2] },
  EE: { kind: 'rows', colours: [c.lightBlue, c.black, c.white] },
  HR: { kind: 'rows', colours: [c.red, c.white, c.blue] },
  SI: { kind: 'rows', colours: [c.white, c.blue, c.red] },
  IT: { kind: 'columns', colours: [c.green, c.white, c.red] },
  RO: { kind: 'columns', colours: [c.blue, c.yellow, c.red] },
  CZ: { kind: 'rows', colours: [c.white, c.red] },
  SK: { kind: 'rows', colours: [c.white, c.blue, c.red] },
  LI: { kind: 'rows', colours: [c.blue, c.red] },
  GB: { kind: 'cross', field: c.navy, cross: c.white, inner: c.crimson, centred: true },
  DK: { kind: 'cross', field: c.crimson, cross: c.white },
  SE: { kind: 'cross', field: c.lightBlue, cross: c.gold },
  NO: { kind: 'cross', field: c.crimson, cross: c.white, inner: c.navy },
  PL: { kind: 'rows', colours: [c.white, c.crimson] },
};

/**
 * The codes come in the table's order, starting with DE, so moving an entry also changes this
 * list.
 */
export const FLAG_CODES = Object.keys(FLAGS);

export interface FlagProps {
  /** The country's ISO 3166-1 alpha-2 code. */
  code?: string | null;
  testID?: string;
}

const WIDTH = 22;
const HEIGHT = 15;

function Cross({ drawing }: { drawing: Extract<Drawing, { kind: 'cross' }> }) {
  // An uncentred cross has its upright at 22 × 0.36 = 7.92 from the left, a centred one at 11.
  const left = drawing.centred ? WIDTH / 2 : WIDTH * 0.36;
  // Half the thickness is subtracted so that the bar's middle lies on the axis: a bar 3 thick
  // starts at 7.5 − 1.5 = 6 from the top.
  const bar = (thick: number, colour: string) => [
    <View
      key={`v${colour}${thick}`}
      style={[
        styles.bar,
        { left: left - thick / 2, width: thick, top: 0, bottom: 0, backgroundColor: colour },
      ]}
    />,
    <View
      key={`h${colour}${thick}`}
      style={[
        styles.bar,
        { top: HEIGHT / 2 - thick / 2, height: thick, left: 0, right: 0, backgroundColor: colour },
      ]}
    />,
  ];
  // Order matters: the inner bars come later and so paint over the outer ones. With widths 5 and
  // 2, an edge of 1.5 stays visible on each side.
  return (
    <>
      {bar(drawing.inner ? 5 : 3, drawing.cross)}
      {drawing.inner ? bar(2, drawing.inner) : null}
    </>
  );
}

/** A small picture of a national flag, 22 × 15; a code without a picture draws nothing. */
export function Flag({ code, testID }: FlagProps) {
  // Lower-case codes match too; null, an empty text and an unknown code all end in no drawing.
  const drawing = code ? FLAGS[code.toUpperCase()] : undefined;
  if (!drawing) return null;
  if (drawing.kind === 'cross') {
    return (
      <View style={[styles.flag, { backgroundColor: drawing.field }]} testID={testID}>
        <Cross drawing={drawing} />
      </View>
    );
  }
  // Rows stack downwards, hence the flex direction `column`. Shares 1, 2, 1 split the height of 15
  // into 3.75, 7.5 and 3.75.
  return (
    <View
      style={[styles.flag, { flexDirection: drawing.kind === 'rows' ? 'column' : 'row' }]}
      testID={testID}
    >
      {drawing.colours.map((colour, i) => (
        <View key={i} style={{ flex: drawing.shares?.[i] ?? 1, backgroundColor: colour }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: WIDTH, height: HEIGHT, overflow: 'hidden', position: 'relative' },
  bar: { position: 'absolute' },
});
