/*
 * Shows a fixed notice for a profile that is deactivated for a time, whose owner can still log in
 * and edit it. It needs no member data and ends with the search button.
 */
import { Heading, Paragraph, SearchButton, VariantPage } from './VariantPage';

export function PageUserSoftBanned() {
  return (
    <VariantPage testID="page-user-soft-banned">
      <Heading>Das gesuchte Profil ist leider vorübergehend deaktiviert</Heading>
      <Paragraph>Unter Umständen wird es demnächst wieder freigeschaltet.</Paragraph>
      <Paragraph>
        Bist du der Eigentümer des Profils, dann kannst du dich jederzeit einloggen und das Profil
        bearbeiten.
      </Paragraph>
      <Paragraph>Einzelne Dienste sind jedoch deaktiviert.</Paragraph>
      <SearchButton />
    </VariantPage>
  );
}
