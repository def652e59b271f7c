/*
 * Shows a fixed German text, a heading and three paragraphs, above one button that pushes the
 * profile editor's route. The brand name in the closing line is the one part of the text that
 * varies, and it comes from the app configuration at render time. The component loads nothing and
 * keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { useRouter } from '#/navigation';

/**
 * Tells a soft-banned member why the profile is hidden and leads to the
 * profile editor: the route /user/invite/soft-banned, and the guard's page
 * for soft-banned members. Who may open the route is the route table's guard.
 */
export function SoftBannedPage(_props: Record<string, unknown>) {
  const router = useRouter();
  // String makes sure the template below gets plain text, whatever type the translation is
  // declared with.
  const brand = String(AppConfig.translate('brand'));
  return (
    <Kx7Page title="Profildeaktivierung" testID="soft-banned-page">
      <View style={styles.body}>
        <Kx7Text type="h3">
          Wir bedauern es sehr, dass wir dein Profil vorübergehend deaktivieren mussten.
        </Kx7Text>
        <Kx7Text type="p" style={styles.paragraph}>
          Es wäre toll, wenn du deine Daten schnellstmöglich überarbeitest, damit du für die anderen
          Mitglieder wieder sichtbar bist und du alle Funktionen unserer Seite wieder
          uneingeschränkt nutzen kannst.
        </Kx7Text>
        <Kx7Text type="p" style={styles.paragraph}>
          Nach deiner Profilüberarbeitung heben wir die Deaktivierung selbstverständlich gerne
          wieder auf.
        </Kx7Text>
        <Kx7Text type="p" style={styles.paragraph}>
          {`Vielen Dank für dein Verständnis und weiterhin viel Spaß in unserer Community wünscht dir dein ${brand} Team`}
        </Kx7Text>
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Jetzt Profil überarbeiten"
            onClick={() => router.push('/user/profile/edit')}
          />
        </View>
      </View>
    </Kx7Page>
  );
}

/**
 * The body has no gap, so the distances come from the top margins: one SPACING before a paragraph
 * and two before the button, which sets it apart from the text.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING },
  paragraph: { marginTop: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
