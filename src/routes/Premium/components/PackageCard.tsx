/*
 * Draws one selectable package as a card with a ribbon laid over its top edge. Three helpers turn
 * the package into its ribbon word, months line and benefit lines, while the card itself looks up
 * the regular package in the store to show the price being replaced. The card keeps no state:
 * selection and recommendation come in as props, and a press only calls back to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon, Kx7Text, palette, Pluralize, Price, SPACING } from '#/kit';
import type { Package } from '#/state/payment';
import { paymentPackagesSelectors } from '#/state/payment/packageStore';
import { Card } from '#/routes/Event/components';

/**
 * Fills the "statt" line when there is nothing to compare, so the line keeps its height and the
 * price above it stays level with the neighbouring cards.
 */
const NBSP = '\u00a0';

export interface PackageCardProps {
  item: Package;
  recommended: boolean;
  selected: boolean;
  onClick: () => void;
}

/** The ribbon's word: short packages first, then the recommended and long ones. */
export function ribbonText(duration: number | null, recommended: boolean): string {
  // A null duration counts as 0 and so ends as "Schnupper".
  const months = duration ?? 0;
  // This test comes before `recommended`, so a recommended 3-month package is still "Schnupper".
  // With 6 months the word is "Bestseller" if recommended and "Klassik" if not; 12 months give
  // "Bestseller" either way.
  if (months <= 3) return 'Schnupper';
  if (recommended || months >= 10) return 'Bestseller';
  return 'Klassik';
}

/** The months line: "6 Monate", or "6+1 Monat" with a bonus month. */
export function monthsText(item: Package): string {
  // A missing or zero bonus falls through to the plain line. With 6 months and a bonus of 2 the
  // plural form gives "6+2 Monate".
  const extra = item.benefitsAuto?.extraDuration;
  const months = item.durationToDisplay ?? 0;
  if (extra) {
    return Pluralize.pluralize({
      value: extra,
      singular: `${months}+1 Monat`,
      plural: `${months}+%d Monate`,
    });
  }
  return Pluralize.pluralize({ value: months, singular: '1 Monat', plural: '%d Monate' });
}

/** The benefit lines: the package's own texts, then the saving; two at most. */
export function benefitLines(item: Package): string[] {
  const lines = item.benefits.toArray();
  const percent = item.benefitsAuto?.pricePercent;
  // The saving goes last, so a package with two texts of its own loses it in the cut to two lines.
  if (percent) lines.push(`du sparst ${percent}%`);
  return lines.slice(0, 2);
}

/**
 * In both variants `height` minus `above` is 24, the part that overlaps the card. From the top of
 * the slot the plain ribbon spans 10 to 38 and the recommended one 0 to 38, so their lower edges
 * line up and only the upper edge rises. Change the two numbers together.
 */
const RIBBON = { plain: { height: 28, above: 4 }, recommended: { height: 38, above: 14 } };
/**
 * Every slot reserves the taller rise as top padding, so cards start at the same height whether
 * recommended or not.
 */
const RAISE = RIBBON.recommended.above;

/** One package: ribbon, months, monthly price, benefits, total, and the regular price it replaces. */
export function PackageCard({ item, recommended, selected, onClick }: PackageCardProps) {
  const packages = useSelector(paymentPackagesSelectors.selectPackages);
  const standard =
    item.standardPackageId !== null ? packages.get(item.standardPackageId) : undefined;
  // Only a strictly higher regular price is shown; an equal price, a null price or a regular
  // package that the store does not hold leaves the line blank.
  const instead =
    standard && standard.price !== null && item.price !== null && standard.price > item.price
      ? `statt ${Price.format(standard.price, standard.currency)}`
      : NBSP;
  const ribbon = recommended ? RIBBON.recommended : RIBBON.plain;
  return (
    <Pressable
      onPress={onClick}
      style={styles.slot}
      accessibilityRole="button"
      aria-selected={selected}
      testID={`package-card-${item.id}`}
    >
      <Card minHeight={166}>
        <View style={[styles.body, selected && styles.selected]}>
          <Kx7Text type="p" bold align="center">
            {monthsText(item)}
          </Kx7Text>
          <Kx7Text color="dark" align="center" numberOfLines={1} testID="package-card-monthly">
            {`${Price.format(item.pricePerMonth, item.currency)} / Monat`}
          </Kx7Text>
          {benefitLines(item).map((line) => (
            <Kx7Text key={line} type="description" bold color="success" align="center">
              {line}
            </Kx7Text>
          ))}
          <Kx7Text type="h2" bold align="center" testID="package-card-price">
            {Price.format(item.price, item.currency)}
          </Kx7Text>
          <Kx7Text type="description" align="center" testID="package-card-instead">
            {instead}
          </Kx7Text>
        </View>
      </Card>
      <View
        style={[
          styles.ribbon,
          { top: RAISE - ribbon.above, height: ribbon.height },
          { backgroundColor: selected ? palette.success : palette.gray },
        ]}
        testID="package-card-ribbon"
      >
        {recommended ? <Icon name="star" color={palette.white} size={14} /> : null}
        <Kx7Text type="description" bold color={palette.white} style={styles.ribbonText}>
          {ribbonText(item.duration, recommended)}
        </Kx7Text>
      </View>
    </Pressable>
  );
}

/**
 * The body's top padding is the ribbon's 24 px overlap plus a gap, which keeps the text clear of
 * the absolutely placed ribbon.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, minWidth: 100, paddingTop: RAISE, paddingHorizontal: SPACING / 4 },
  body: {
    flex: 1,
    minHeight: 166,
    paddingTop: RIBBON.plain.height - RIBBON.plain.above + SPACING / 2,
    paddingHorizontal: SPACING / 4,
    paddingBottom: SPACING / 2,
    justifyContent: 'flex-end',
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.lighter },
  ribbon: {
    position: 'absolute',
    left: SPACING / 4,
    right: SPACING / 4,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonText: { marginLeft: 4 },
});
