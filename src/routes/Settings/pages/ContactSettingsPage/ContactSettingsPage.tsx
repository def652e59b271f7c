/*
 * Shows one radio group for men and one for women over the stored mailboxConditions, with the age
 * selects above them. The page keeps no copy of its own: a choice is dispatched as a setting, and
 * the groups show it once the store has changed. AgeRange works apart from this, saving to the
 * profile instead of the settings.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page, Kx7Text, RadioGroup, SPACING } from '#/kit';
import { authSettingsActions, authSettingsSelectors } from '#/state/auth';
import { chooseCondition, CONTACT_ITEMS, type ContactCondition } from '../../components';
import { AgeRange } from './components/AgeRange';

const TITLE = 'Kontakteinstellungen';

/** "Kontakteinstellungen" at /user/edit/contact-settings: who may write first, and the searched ages. */
export function ContactSettingsPage() {
  const dispatch = useDispatch();
  const conditions = useSelector(authSettingsSelectors.getSettings).mailboxConditions;
  // A sex without a stored condition gives undefined here, which the groups below receive as null,
  // so nothing is selected.
  const current = { male: conditions.get('male'), female: conditions.get('female') };

  // choose('male') builds the handler for the men's group. chooseCondition gets both current
  // conditions along with the changed sex and the new value, so a choice for men is worked out
  // with the women's condition at hand. The cast relies on CONTACT_ITEMS holding nothing but
  // ContactCondition values.
  const choose = (sex: 'male' | 'female') => (value: unknown) =>
    dispatch(
      authSettingsActions.setSetting({
        setting: 'mailboxConditions',
        value: chooseCondition(current, sex, value as ContactCondition),
        partialUpdate: true,
      }),
    );

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="contact-settings-page">
      <View style={styles.body}>
        <Kx7Text type="h2" align="center">
          Älter, jünger, gleich alt?
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          In welchem Alter sollten die Menschen sein, die du kennenlernen möchtest?
        </Kx7Text>
        <View style={styles.block}>
          <AgeRange />
        </View>
        <Kx7Text type="h4" style={styles.heading}>
          Männer
        </Kx7Text>
        <RadioGroup
          items={CONTACT_ITEMS}
          value={current.male ?? null}
          onChange={choose('male')}
          testID="contact-male"
        />
        <Kx7Text type="h4" style={styles.heading}>
          Frauen
        </Kx7Text>
        <RadioGroup
          items={CONTACT_ITEMS}
          value={current.female ?? null}
          onChange={choose('female')}
          testID="contact-female"
        />
        <Kx7Text type="description" style={styles.heading}>
          Nur die gewählte Altersgruppe sieht dich in der Profilsuche und Onlineliste und kann dir
          Nachrichten und Smiles schicken.
        </Kx7Text>
        <Kx7Text type="description" style={styles.block}>
          Gilt nur für Erstnachrichten, also wenn ihr bisher noch keinen Kontakt hattet. Gilt nicht
          für Event- und Gruppeninitiatoren, bei denen du angemeldet bist oder wenn du jemandem
          bereits einen Smile geschickt hast.
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}
ContactSettingsPage.displayName = 'ContactSettingsPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING / 2 },
  heading: { marginTop: SPACING * 1.5, marginBottom: SPACING / 2 },
});
