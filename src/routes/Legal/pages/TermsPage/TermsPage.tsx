/*
 * Builds the terms of use as a list of numbered sections and draws them under the legal tabs,
 * followed by the version of the text. The page creates a fresh counter at each drawing and calls
 * section once per block; section takes the next number and runs the block's body at once, so the
 * order of these calls is the order of the numbers. The premium flag from the store decides which
 * sections join and how the one on costs reads. Company, address and domain come from the
 * edition's translation table, while the legal text itself is written here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Link, Kx7Text, Kx7TextLink, SPACING, Translate } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { coreConstantsSelectors } from '#/state/core';
import { DISPUTE_PLATFORM_TEXT, DISPUTE_PLATFORM_URL, LegalTabsHeader } from '../../components';

/** The operator's short name: no edition's table holds it, so the name itself shows. */
const MAKER_NAME = 'Quindle Medien';

/** The service's name in the terms: the edition's bare site domain. */
const Domain = () => <Translate>site_domain</Translate>;
/**
 * The operator's full company name from the edition's table, drawn inline so that it can stand in
 * the middle of a sentence.
 */
const Company = () => <Translate>company</Translate>;

/**
 * A paragraph with space below it, used for the running text of the sections.
 */
function P({ children }: { children: ReactNode }) {
  return (
    <Kx7Text type="p" style={styles.paragraph}>
      {children}
    </Kx7Text>
  );
}

/**
 * Sets a bold lead-in above a group of paragraphs. It takes no number, so it can be added or
 * removed without moving any subsection.
 */
function Lead({ children }: { children: ReactNode }) {
  return (
    <Kx7Text type="p" bold style={styles.paragraph}>
      {children}
    </Kx7Text>
  );
}

/**
 * A paragraph without space below, so that consecutive lines stand close together, as in the
 * address and the model withdrawal form.
 */
function Line({ children }: { children: ReactNode }) {
  return <Kx7Text type="p">{children}</Kx7Text>;
}

/**
 * The numbering of one drawing: every shown section takes the next number
 * for its heading, its subsections repeat the number of their own section.
 */
function numbering() {
  // Lives in the closure, so every call of numbering starts its own count, and the first section
  // gets 1.
  let counter = 0;
  return {
    getNextNumber: () => {
      counter += 1;
      return counter;
    },
    // Reads the count without moving it, which lets any number of subsections share the number of
    // their section.
    current: () => counter,
  };
}

/**
 * Derived from the function, so the type follows when the counter's methods change.
 */
type Numbers = ReturnType<typeof numbering>;

/** A section block: its heading takes the next number before anything inside is drawn. */
function section(
  numbers: Numbers,
  title: string,
  body: (sub: (ordinal: number, name?: string) => ReactNode) => ReactNode,
) {
  // Taken before the body runs. The body is called further down within this same call, so
  // numbers.current() still equals n when a subsection heading is built. Turning section into a
  // component would hand the counting over to React's rendering and lose this order.
  const n = numbers.getNextNumber();
  // Handed to the body to make its subheadings. With the count at 10, sub(1, 'Bankeinzug') gives
  // "10.1 Bankeinzug"; with the count at 7 and no name, sub(5) gives just "7.5". The ordinals are
  // written by hand in each body, so inserting a subsection means renumbering those after it.
  const sub = (ordinal: number, name?: string) => (
    <Kx7Text type="h4" style={styles.subheading}>
      {`${numbers.current()}.${ordinal}${name ? ` ${name}` : ''}`}
    </Kx7Text>
  );
  // The title is the key, so titles must be unique among the sections. It also keeps a block's
  // identity when its number changes: Kündigung stays the same block while it moves from §10 to
  // §11. The test id carries the number and moves with it.
  return (
    <View key={title} style={styles.section} testID={`terms-section-${n}`}>
      <Kx7Text type="h3" style={styles.heading}>{`§${n} ${title}`}</Kx7Text>
      {body(sub)}
    </View>
  );
}

/**
 * The operator's postal and e-mail address, one line each. The withdrawal section uses it twice,
 * as the place to write to and in the model form, so both always show the same address.
 */
function addressBlock() {
  return (
    <>
      <Line>
        <Company />
      </Line>
      <Line>
        <Translate>company street</Translate>
      </Line>
      <Line>
        <Translate>company postcode</Translate>
      </Line>
      <Line>
        <Translate>team_email</Translate>
      </Line>
    </>
  );
}

/**
 * The terms of use as fixed text. In an edition that sells premium the
 * sections on payment, withdrawal and warranty join; the numbers are counted
 * afresh at every drawing, so the shown sections never leave a gap.
 */
export function TermsPage(_props: Record<string, unknown>) {
  // Until the constants have arrived the page shows the shorter list without premium; when the
  // value changes, the selector hook redraws the page with the full one.
  const premiumCity = useSelector(coreConstantsSelectors.isPremiumCity);
  // The counter must be created within the drawing. If it outlived one, a page with twelve
  // sections would begin its next drawing at §13.
  const numbers = numbering();
  // Filled strictly from top to bottom. Moving a push changes the number of that section and of
  // those between its old and new place, and the headings expected in the tests with them.
  const sections: ReactNode[] = [];

  sections.push(
    section(numbers, 'Vorbestimmungen', () => (
      <P>
        Diese Nutzungsbedingungen gelten für das Angebot der <Company /> unter <Domain /> sowie
        allen weiteren Domains, die <Domain /> nutzt. Mit der Nutzung von <Domain /> erkennst du
        diese Nutzungsbedingungen an.
      </P>
    )),
  );
  sections.push(
    section(numbers, 'Inhalte', () => (
      <P>
        Die Nutzung von <Domain /> ist erst ab 18 Jahren erlaubt. Für alle Inhalte, die du
        veröffentlichst, bist du selbst verantwortlich. Nicht erlaubt sind sexuelle, rechtswidrige
        und politisch extreme Inhalte, Werbung sowie Kontaktdaten im Profiltext. Profiltexte
        schreibst du auf Deutsch oder Englisch. Kontaktanzeigen in den Foren sind nicht gestattet.
        Wir dürfen Inhalte, die gegen diese Regeln verstoßen, ohne Ankündigung löschen.
      </P>
    )),
  );
  sections.push(
    section(numbers, 'Nachrichten', () => (
      <>
        <P>
          Massennachrichten, sexuelle Anzüglichkeiten und rechtswidrige Inhalte sind in Nachrichten
          nicht erlaubt.
        </P>
        <P>
          Du bist damit einverstanden, dass gemeldete Nachrichten von uns gelesen werden dürfen und
          wir Maßnahmen bis hin zum Ausschluss ergreifen können.
        </P>
      </>
    )),
  );
  // The privacy text is not repeated here; the link leads to the app's own route for it, which is
  // another of the legal tabs.
  sections.push(
    section(numbers, 'Datenschutz und Privatsphäre', () => (
      <>
        <P>Alle Informationen zum Datenschutz findest du in unserer Datenschutzerklärung</P>
        <Kx7Text type="p" color="blue" style={styles.paragraph}>
          <Kx7TextLink to="/datenschutz">Weiter zur Datenschutzerklärung</Kx7TextLink>
        </Kx7Text>
      </>
    )),
  );
  sections.push(
    section(numbers, 'Urheberrechte', () => (
      <P>
        Alle Inhalte von <Domain /> sind urheberrechtlich geschützt. Mit dem Einstellen deiner
        Beiträge räumst du uns ein dauerhaftes Nutzungsrecht an ihnen ein.
      </P>
    )),
  );
  sections.push(
    section(numbers, 'Automatisierte Abfragen', () => (
      <P>
        Abfragen von <Domain /> durch Skripte oder Programme sind verboten.
      </P>
    )),
  );
  // The first section with numbered subsections: its body uses the sub function it is given, so
  // they read 7.1 to 7.5 in every edition, as no optional section comes before it.
  sections.push(
    section(numbers, 'Haftung', (sub) => (
      <>
        {sub(1)}
        <P>
          <Domain /> übernimmt keine Haftung für die Erreichbarkeit des Angebots und die Zustellung
          von Nachrichten.
        </P>
        {sub(2)}
        <P>
          <Domain /> haftet nicht für die Beiträge der Mitglieder. Die Mitglieder stellen <Domain />{' '}
          von Ansprüchen Dritter frei, die aus ihren Beiträgen entstehen.
        </P>
        {sub(3)}
        <P>
          <Domain /> darf Mitglieder, die den Betrieb stören, ohne Erstattung ausschließen. Der
          Schadensersatzanspruch beträgt in diesem Fall mindestens 10.000 Euro.
        </P>
        {sub(4)}
        <P>
          <Domain /> haftet nicht für Events, die von Mitgliedern oder Partnern veranstaltet werden.
        </P>
        {sub(5)}
        <P>
          Events sind private, nicht kommerzielle Treffen, die von Mitgliedern organisiert werden.
        </P>
      </>
    )),
  );
  // The choice is made inside the body, so the section exists either way and remains §8. Only the
  // premium wording mentions prices and links to the premium page.
  sections.push(
    section(numbers, 'Kosten', () =>
      premiumCity ? (
        <>
          <P>
            Die Nutzung von <Domain /> ist kostenlos, solange du keine Premiummitgliedschaft buchst.
          </P>
          <Kx7Text type="p" color="blue" style={styles.paragraph}>
            <Kx7TextLink to="/premium">
              Alle Informationen zur kostenpflichtigen Premiummitgliedschaft findest du hier.
            </Kx7TextLink>
          </Kx7Text>
          <P>Alle Preise verstehen sich in Euro.</P>
        </>
      ) : (
        <P>
          Die Nutzung von <Domain /> ist kostenlos.
        </P>
      ),
    ),
  );
  // Stands outside the premium condition, so subscriptions are §9 with or without premium; the two
  // lists part only after this section.
  sections.push(
    section(numbers, 'Abonnements', (sub) => (
      <>
        {sub(1)}
        <P>
          Eine Premiummitgliedschaft verlängert sich um die gebuchte Laufzeit, wenn sie nicht bis
          zum Ende der Laufzeit gekündigt wird.
        </P>
        {sub(2)}
        <P>Ein Abonnement ist an das Profil gebunden, mit dem es gebucht wurde.</P>
        {sub(3)}
        <P>Nach dem Ende eines Abonnements bleibt dein Profil als kostenloses Profil bestehen.</P>
        {sub(4)}
        <P>
          <Domain /> darf ein Abonnement aus wichtigem Grund kündigen.
        </P>
        {sub(5)}
        <P>
          Löschst du dein Profil bei <Domain />, endet damit auch dein Abonnement.
        </P>
      </>
    )),
  );
  // Pushing under the condition, instead of drawing an empty block, is what keeps the count free
  // of gaps: a section that is not shown never takes a number. Here premium adds §10, and its one
  // subsection becomes 10.1.
  if (premiumCity) {
    sections.push(
      section(numbers, 'Zahlungsarten', (sub) => (
        <>
          {sub(1, 'Bankeinzug')}
          <P>
            Mit dem SEPA-Lastschriftmandat ermächtigst du <Domain />, die Zahlung von deinem Konto
            einzuziehen. Die Vorabankündigung verkürzt sich auf einen Tag. Sparkonten sind nicht
            möglich.
          </P>
          <P>Die Kosten einer Rücklastschrift trägst du.</P>
          <P>
            Wird dein Profil wegen eines Verstoßes gesperrt, wird noch nicht genutztes Guthaben
            einbehalten.
          </P>
        </>
      )),
    );
  }
  // Shown in every edition, between two optional parts, which is why it cannot share their
  // condition: it is §11 after the payment section and §10 without it.
  sections.push(
    section(numbers, 'Kündigung', () => (
      <P>
        Die Mitgliedschaft kann ohne Frist beendet werden. Dein Profil löschst du selbst im Menü
        deines eigenen Profils.
      </P>
    )),
  );
  // A second block with the same condition, because the termination section has to stand between
  // payment and withdrawal. It adds two sections, §12 and §13, so the dispute section that follows
  // is §14 with premium and §11 without.
  if (premiumCity) {
    // Two subsections hold the whole text. The first runs from the right of withdrawal through its
    // consequences to the end of the model form, with bold leads dividing it; the second, on
    // refunds, becomes 12.2.
    sections.push(
      section(numbers, 'Widerrufsbelehrung / Widerrufsrecht', (sub) => (
        <>
          {sub(1)}
          <P>
            Du hast das Recht, binnen vierzehn Tagen ohne Angabe von Gründen diesen Vertrag zu
            widerrufen.
          </P>
          <P>
            Die Widerrufsfrist beträgt vierzehn Tage ab dem Tag des Vertragsabschlusses. Um dein
            Widerrufsrecht auszuüben, musst du uns mittels einer eindeutigen Erklärung über deinen
            Entschluss informieren.
          </P>
          <Lead>Widerruf gegenüber uns</Lead>
          <P>Den Widerruf richtest du an:</P>
          {addressBlock()}
          <P>
            Du kannst dafür einen Brief oder eine E-Mail schicken und das beigefügte
            Muster-Widerrufsformular verwenden, das jedoch nicht vorgeschrieben ist. Zur Wahrung der
            Widerrufsfrist reicht es aus, dass du die Mitteilung vor Ablauf der Frist absendest.
          </P>
          <Lead>Folgen des Widerrufs</Lead>
          <P>
            Wenn du diesen Vertrag widerrufst, erstatten wir dir alle Zahlungen binnen vierzehn
            Tagen mit demselben Zahlungsmittel, das du bei der ursprünglichen Transaktion eingesetzt
            hast.
          </P>
          <P>
            Hast du verlangt, dass die Dienstleistung während der Widerrufsfrist beginnt, zahlst du
            einen angemessenen Betrag für den Anteil, der bis zum Widerruf bereits erbracht wurde.
          </P>
          <Lead>Muster-Widerrufsformular</Lead>
          <P>
            Wenn Du den Vertrag widerrufen willst, dann fülle bitte dieses Formular aus und sende es
            zurück.
          </P>
          <Line>An</Line>
          <Line>
            <Translate>{MAKER_NAME}</Translate>
          </Line>
          {addressBlock()}
          <Line>
            Hiermit widerrufe(n) ich/wir (*) den von mir/uns (*) abgeschlossenen Vertrag über die
            Erbringung der folgenden Dienstleistung
          </Line>
          <Line>Bestellt am (*)/erhalten am (*)</Line>
          <Line>Name des/der Verbraucher(s)</Line>
          <Line>Anschrift des/der Verbraucher(s)</Line>
          <Line>Gewählter Benutzername des Profils</Line>
          <Line>Unterschrift des/der Verbraucher(s) (nur bei Mitteilung auf Papier)</Line>
          <Line>Datum</Line>
          <P>(*) Unzutreffendes streichen</P>
          {sub(2, 'Erstattungen')}
          <P>
            Vor einer Erstattung, bei der auch die erste Zahlung zurückgebucht werden könnte (vor
            allem bei Lastschrift und Kreditkarte), fragen wir deine Postanschrift ab.
          </P>
        </>
      )),
    );
    sections.push(
      section(numbers, 'Gewährleistungsrechte', () => (
        <P>Für alle Premiumpakete gelten die gesetzlichen Gewährleistungsrechte.</P>
      )),
    );
  }
  // The visible text leaves out the scheme, while the link's target carries it. Both come from the
  // constants that the imprint uses too, so the two pages name the same platform.
  sections.push(
    section(numbers, 'Online-Streitbeilegung', () => (
      <>
        <P>
          Die Europäische Kommission stellt eine Plattform zur Online-Streitbeilegung bereit, die du
          hier findest:
        </P>
        <Kx7Link to={DISPUTE_PLATFORM_URL} testID="terms-dispute-link">
          <Kx7Text type="p" color="blue" style={styles.paragraph}>
            {DISPUTE_PLATFORM_TEXT}
          </Kx7Text>
        </Kx7Link>
        <P>
          Unsere E-Mail-Adresse findest du im Impressum. Zur Teilnahme an einem
          Streitbeilegungsverfahren vor einer Verbraucherschlichtungsstelle sind wir weder
          verpflichtet noch bereit.
        </P>
      </>
    )),
  );
  // Last in the list, so its number is also the count of sections shown: 15 with premium and 12
  // without, with subsections up to 15.3 or 12.3.
  sections.push(
    section(numbers, 'Sonstiges', (sub) => (
      <>
        {sub(1)}
        <P>
          Gruppen mit politischen Inhalten sind bei <Domain /> nicht erlaubt.
        </P>
        {sub(2)}
        <P>
          Gruppen-Initiatoren, die sich länger als 90 Tage nicht eingeloggt haben, können zum
          Moderator herabgestuft werden.
        </P>
        {sub(3)}
        <P>
          <Domain /> darf diese Nutzungsbedingungen ändern. Gerichtsstand für Kaufleute ist der Sitz
          des Betreibers; der Betreiber darf auch am allgemeinen Gerichtsstand des Mitglieds klagen.
        </P>
      </>
    )),
  );

  // The array already holds finished elements in their order. The version block after it borrows
  // the section's spacing but does not go through section, so it takes no number and no section
  // test id. The tests expect its exact wording, so a new version number has to be changed there
  // as well.
  return (
    <Kx7Page title="Impressum & Rechtliches" testID="terms-page">
      <LegalTabsHeader selected="nutzungsbedingungen" />
      <View style={styles.body}>
        {sections}
        <View style={styles.section}>
          <Kx7Text type="h3">Nutzungsbedingungen Version 11</Kx7Text>
        </View>
      </View>
    </Kx7Page>
  );
}
TermsPage.displayName = 'TermsPage';

/**
 * Spacing is derived from one unit: half of it follows headings and paragraphs, while a subheading
 * has half above and a quarter below, which draws it closer to the text it introduces.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING },
  section: { paddingBottom: SPACING },
  heading: { marginBottom: SPACING / 2 },
  subheading: { marginTop: SPACING / 2, marginBottom: SPACING / 4 },
  paragraph: { marginBottom: SPACING / 2 },
});
