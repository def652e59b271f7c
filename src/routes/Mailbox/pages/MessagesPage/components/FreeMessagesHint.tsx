/*
 * Picks one of three results from the signed-in member's record: nothing, a general note about the
 * trial, or a note with the number of answers left. Both notes share one button that leads to the
 * premium page.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';

/** Below the newest message: the free answers of the trial period, for a member without premium. */
export function FreeMessagesHint() {
  const router = useRouter();
  const me = useSelector(authUserSelectors.getUser);
  const freeMessages = me.get('freeMessages') as number | null;
  // The hooks stand above this return, so their order stays the same when the member's premium
  // state changes while the chat is open.
  if (me.isPremium()) return null;
  const button = (
    <View style={styles.block}>
      <Kx7ButtonRaised
        primary
        label="Jetzt Premium werden"
        onClick={() => router.push('/premium')}
      />
    </View>
  );
  // This test has to come before the comparison with 0 further down: in JavaScript null <= 0 is
  // true, so a null count would hide the general note instead of showing it.
  if (freeMessages === null || freeMessages === undefined) {
    return (
      <View style={styles.hint} testID="free-messages-hint">
        <View style={styles.block}>
          <Kx7Text type="p" align="center">
            Du kannst am Anfang kostenlos Nachrichten beantworten. Wir informieren dich rechtzeitig,
            bevor deine Testphase vorbei ist!
          </Kx7Text>
        </View>
        {button}
      </View>
    );
  }
  // A count of 0 or less shows nothing, while 3 gives "noch 3 Antworten".
  if (freeMessages <= 0) return null;
  return (
    <View style={styles.hint} testID="free-messages-hint">
      <View style={styles.block}>
        <Kx7Text type="p" align="center">
          {'Du kannst jetzt '}
          <Kx7Text type="p" bold>{`noch ${freeMessages} Antworten`}</Kx7Text>
          {' verschicken, dann endet leider deine Testphase!'}
        </Kx7Text>
      </View>
      <View style={styles.block}>
        <Kx7Text type="p" align="center">
          Mit der Premiummitgliedschaft kannst du immer sofort antworten und unbegrenzt Nachrichten
          schreiben. Genieße jetzt alle Vorteile!
        </Kx7Text>
      </View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { padding: SPACING },
  block: { alignItems: 'center', marginBottom: SPACING / 2 },
});
