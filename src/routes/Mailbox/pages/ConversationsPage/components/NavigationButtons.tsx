import { StyleSheet, View } from 'react-native';
import { useMemo } from 'react';
import { Kx7ButtonFlat, MoreActionsSheet } from '#/kit';
import { useRouter } from '#/navigation';
import { EmptyArchiveButton } from './EmptyArchiveButton';

export interface NavigationButtonsProps {
  userId: number;
  archive: boolean;
  /** Absent while the search is closed. */
  searchText: string | undefined;
  setSearchText: (text: string | undefined) => void;
}

const MENU = [
  { label: 'Archiv', path: '/mailbox/archive' },
  { label: 'Wer darf dich anschreiben?', path: '/user/edit/contact-settings' },
];

/** The toolbar's right side: the search toggle, then the trash button or the overflow menu. */
export function NavigationButtons({
  userId,
  archive,
  searchText,
  setSearchText,
}: NavigationButtonsProps) {
  const open = searchText !== undefined;
  const router = useRouter();
  // an entry closes the menu as it opens its screen: a menu left open would hold the next gestures
  const menu = useMemo(
    () => MENU.map(({ label, path }) => ({ label, onPress: () => router.push(path) })),
    [router],
  );
  return (
    <View style={styles.row}>
      <Kx7ButtonFlat
        icon={open ? 'close' : 'search'}
        navigation
        ariaLabel={open ? 'Suche schließen' : 'Suchen'}
        onClick={() => setSearchText(open ? undefined : '')}
        testID={open ? 'conversation-search-close' : 'conversation-search-open'}
      />
      {open ? null : archive ? (
        <EmptyArchiveButton userId={userId} />
      ) : (
        <MoreActionsSheet items={menu} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
