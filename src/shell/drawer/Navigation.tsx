/*
 * Draws the drawer's menu from top to bottom: the head, the rows that fit the current member or
 * guest, and a block of small entries. Facts read from the store go to menuRows, which settles
 * which rows there are and in what order, and Row turns each of them into its component. The small
 * block is put together here instead, with the styleguide for admins only.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Kx7StatusBar, palette, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { ChangeCity } from './ChangeCity';
import { Forum } from './Forum';
import { MenuEntry } from './MenuEntry';
import { MenuSmall } from './MenuSmall';
import { menuRows, type MenuRow } from './menuEntries';
import { Section } from './Section';
import { SettingsWarning } from './SettingsWarning';
import { SwitchToDesktop } from './SwitchToDesktop';
import { TopSection } from './TopSection';

function Row({ row }: { row: MenuRow }) {
  // Narrowing on kind leaves only entries for the default branch, so label and to can be read
  // there.
  switch (row.kind) {
    case 'section':
      return <Section title={row.title} />;
    case 'forum':
      return <Forum />;
    default:
      return (
        <MenuEntry
          label={row.label}
          to={row.to}
          rightComponent={row.settingsWarning ? <SettingsWarning /> : undefined}
        />
      );
  }
}

function NavigationView() {
  const member = useSelector(authUserSelectors.isAuthenticated);
  const sellsPremium = useSelector(coreConstantsSelectors.isPremiumCity);
  const hasFreeMembership = useSelector(authUserSelectors.hasFreeMembership);
  const admin = useSelector(authUserSelectors.isAdmin);
  const rows = menuRows(
    { member, sellsPremium, hasFreeMembership },
    String(AppConfig.translate('site_domain')),
  );
  // Entries are keyed by label, so labels must stay unique; an entry then keeps its identity when
  // rows above it come or go. Other rows are keyed by position: the forum row, second in a
  // member's list, gets forum-1.
  return (
    <ScrollView style={styles.menu} testID="drawer-menu">
      <View style={{ height: Kx7StatusBar.HEIGHT }} />
      <TopSection />
      {rows.map((row, index) => (
        <Row key={row.kind === 'entry' ? row.label : `${row.kind}-${index}`} row={row} />
      ))}
      <View style={styles.small}>
        <MenuSmall label="Impressum & Rechtliches" to="/impressum" />
        <SwitchToDesktop />
        <ChangeCity />
        {admin ? <MenuSmall label="Styleguide" to="/_styleguide" /> : null}
      </View>
    </ScrollView>
  );
}

/** The side drawer's main menu; it redraws only when what it reads changes. */
export const Navigation = memo(NavigationView);

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.white },
  small: { paddingHorizontal: SPACING, paddingVertical: SPACING * 1.5 },
});
