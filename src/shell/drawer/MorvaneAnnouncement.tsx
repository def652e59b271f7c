/*
 * Shows a notice that the app or site will be down during a migration window, with a link to an
 * article on the new brand's host. A selector reads the window from the core constants in the
 * store, and the component formats its start and end into the German text. Without a window
 * nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { editionHosts } from '#/editions';
import { Kx7Text, Kx7TextLink, palette, SPACING } from '#/kit';
import { platformInfo } from '#/platform';
import { DateTime } from '#/services/dates';
import { coreConstantsSelectors } from '#/state/core';
import type { RootState } from '#/store';

/**
 * Keeps the time and "Uhr" together on one line.
 */
const NBSP = '\u00a0';
const ARTICLE_PATH = '/blog/ankuendigung';

/**
 * The announcement article on the new brand's own site (not the site address
 * of its record, which is the home edition's: the new brand shares its service).
 */
export function announcementUrl(): string {
  return `https://${editionHosts.morvane}${ARTICLE_PATH}`;
}

interface Migration {
  start: string;
  end: string;
}

/**
 * Gives null unless the announcement is switched on and both times are present, since the text
 * needs the two of them.
 */
function selectMigration(state: RootState): Migration | null {
  const core = coreConstantsSelectors.getCoreConstants(state);
  if (!core?.get?.('morvaneAnnouncement')) return null;
  const migration = core.get('morvaneMigration') as { get?: (key: string) => unknown } | undefined;
  const start = migration?.get?.('start');
  const end = migration?.get?.('end');
  return start && end ? { start: String(start), end: String(end) } : null;
}

/**
 * Compares by value, because selectMigration builds a new object whenever it finds a window; by
 * identity, an unchanged window would look new and redraw the notice.
 */
function sameMigration(a: Migration | null, b: Migration | null): boolean {
  return a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end);
}

/** The notice of the move to the new brand, while the service announces the migration window. */
export function MorvaneAnnouncement() {
  const migration = useSelector(selectMigration, sameMigration);
  if (!migration) return null;
  const start = new DateTime(migration.start);
  const end = new DateTime(migration.end);
  const what = platformInfo.isNative() ? 'App' : 'Seite';
  return (
    <View style={styles.panel} testID="morvane-announcement">
      <Kx7Text type="p" size={14} bold>
        Wichtiger Hinweis
      </Kx7Text>
      <View style={styles.gap} />
      <Kx7Text type="p" size={14}>
        {`Wir werden zu Morvane! Daher ist die ${what} am ${start.format('longDate')} von ${start.format('time')}${NBSP}Uhr nachts bis ungefähr ${end.format('time')}${NBSP}Uhr morgens nicht erreichbar. Danach kannst du dann grenzenlos weiterflirten!`}
      </Kx7Text>
      <View style={styles.gap} />
      <Kx7Text type="p" size={14}>
        {'Weitere Infos findest du '}
        <Kx7TextLink to={announcementUrl()} underline>
          <Kx7Text type="p" size={14} bold>
            hier
          </Kx7Text>
        </Kx7TextLink>
        .
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.lightError, padding: SPACING },
  gap: { height: SPACING / 4 },
});
