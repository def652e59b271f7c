/*
 * Tells the viewer that this member no longer wants to be visible to them. The viewer can't undo
 * that here, so the page offers a search for other people and the menu for the member in the
 * corner instead.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Image, SPACING } from '#/kit';
import { MoreActions } from '../../../../components';
import { HIDDEN_MEMBER_PICTURE } from './pictures';
import { Heading, Paragraph, SearchButton, VariantPage } from './VariantPage';

export function PageUserIgnored({ user }: { user: { id: number; name?: string } }) {
  // A record may come without a name. The empty string keeps "undefined" out of the title, the
  // heading and the text.
  const name = user.name ?? '';
  return (
    <VariantPage title={name} testID="page-user-ignored" right={<MoreActions user={user} />}>
      <View style={styles.picture}>
        <Kx7Image src={HIDDEN_MEMBER_PICTURE} width={140} aspectRatio={140 / 120} />
      </View>
      <Heading center={false}>{`Ups! Du kannst ${name} nicht mehr sehen?`}</Heading>
      <Paragraph center={false}>
        {`${name} hat sich entschieden, für dich nicht mehr sichtbar zu sein. Schwamm drüber. Auch andere Mitglieder haben schöne Profile! Schau dich weiter bei uns um. Du wirst auf jeden Fall spannende Menschen kennenlernen – vielleicht sogar dein Herzblatt!`}
      </Paragraph>
      <Paragraph center={false}>
        Bis dahin wünschen wir dir viel Bauchkribbeln, schöne Events und eine rundherum glückliche
        Zeit!
      </Paragraph>
      <SearchButton label="Andere Leute treffen" />
    </VariantPage>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: SPACING },
});
