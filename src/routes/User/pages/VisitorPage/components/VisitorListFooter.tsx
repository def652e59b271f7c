/*
 * Chooses one of four endings for the visitor list, and the order of the checks decides which. The
 * hidden-visits notice comes first, then the progress, then the empty text, and otherwise nothing
 * is drawn. The button in the notice gets `refetch`, so the list can be loaded again once visits
 * are switched back on.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Text, Progress, SPACING } from '#/kit';
import { FETCH_ERROR_CODE } from '#/state/user';
import { ActivateVisits } from './ActivateVisits';

/** The foot of the visitor list: the hidden-visits notice, the progress, or the empty text. */
export function VisitorListFooter({
  loading,
  empty,
  errorCode,
  refetch,
}: {
  loading: boolean;
  empty: boolean;
  errorCode?: string;
  refetch: () => void;
}) {
  // Checked before `loading`, so the notice and its button stay mounted during a fetch while this
  // error code stands; the button keeps its pending write in its own state, which unmounting would
  // lose.
  if (errorCode === FETCH_ERROR_CODE.DISABLED_VISITS) {
    return (
      <View style={styles.notice} testID="visitors-disabled">
        <Kx7Text type="p" align="center">
          {
            'Du verbirgst aktuell deine Profilbesuche.\n\nDeshalb siehst du hier nicht, wer dein Profil besucht hat und du'
          }
          <Kx7Text type="p" bold>
            {' verpasst ganz viele Nachrichten, Besucher & Smiles.'}
          </Kx7Text>
        </Kx7Text>
        <Icon name="eyeOff" size={100} />
        <Kx7Text type="p" align="center">
          {'Ändere am besten gleich deine Einstellung und '}
          <Kx7Text type="p" bold>
            erfahre, wer dich besucht hat:
          </Kx7Text>
        </Kx7Text>
        <ActivateVisits onClick={refetch} />
      </View>
    );
  }
  if (loading) return <Progress spaceAround testID="visitors-loading" />;
  // Reached when nothing is loading, so the empty text does not flash up before the first answer.
  if (empty) {
    return (
      <View style={styles.empty}>
        <Kx7Text type="p" color="gray" align="center" testID="visitors-empty">
          Hier siehst du deine Besucher, sobald dein Profil besucht wurde.
        </Kx7Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  notice: { padding: SPACING, gap: SPACING, alignItems: 'center' },
  empty: { padding: SPACING },
});
