/*
 * Tells a banned user that the profile is locked and offers the team's address as a link. The
 * address comes from the running edition, and pressing it opens a mail that bannedMailto builds
 * from that address and the text passed in as typedEmail.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7Text, SPACING } from '#/kit';
import { openURL } from '#/kit/links';
import { bannedMailto } from './bannedMail';

/** The notice for a banned profile, with the team's address to write to. */
export function BannedNotice({ typedEmail }: { typedEmail: string }) {
  // One string serves as the visible link text and as the recipient, so the two cannot differ. The
  // mail address itself is built only when the link is pressed, from the typedEmail of the latest
  // drawing; typing on after the failed attempt therefore changes the mail too.
  const team = String(AppConfig.translate('team_email'));
  return (
    <View style={styles.notice} testID="banned-notice">
      <Kx7Text type="p" bold color="error" align="center">
        Wir mussten Dein Profil leider sperren
      </Kx7Text>
      <Kx7Text type="p" style={styles.paragraph}>
        {
          'Ein Sicherheitsprogramm hat dieses Profil vorübergehend gesperrt. Bitte schreibe uns eine E-Mail an '
        }
        <Kx7Text
          bold
          color="blue"
          accessibilityRole="link"
          onClick={() => void openURL(bannedMailto(team, typedEmail))}
        >
          {team}
        </Kx7Text>
        {
          ' damit wir es sofort für dich prüfen können. Sollte es sich um einen Fehler handeln, dann möchten wir uns bereits jetzt bei dir entschuldigen und entsperren das Profil sofort wieder.'
        }
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: SPACING },
  paragraph: { marginTop: SPACING / 2 },
});
