/*
 * Shows a fixed notice that the profile is locked, and leads on to the member search. It takes no
 * props, so the page can't say whose profile it stands for.
 */
import { Heading, Paragraph, SearchButton, VariantPage } from './VariantPage';

export function PageUserBanned() {
  return (
    <VariantPage testID="page-user-banned">
      <Heading>Das gesuchte Profil ist leider gesperrt</Heading>
      <Paragraph>
        Dieses Profil ist derzeit komplett gesperrt. Unter Umständen wird es demnächst wieder
        freigeschaltet.
      </Paragraph>
      <Paragraph>
        Bist du der Eigentümer des Profils und kennst den Grund der Sperrung nicht, dann kannst du
        dich jederzeit an uns wenden.
      </Paragraph>
      <SearchButton />
    </VariantPage>
  );
}
