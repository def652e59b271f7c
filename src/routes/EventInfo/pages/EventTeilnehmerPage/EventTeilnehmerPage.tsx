/*
 * Renders a fixed German guide to finding events, signing up, waiting lists and costs. It keeps no
 * state and loads nothing; the content changes only by editing the text here. InfoPage frames and
 * scrolls the whole, InfoSection sets each topic as a heading over one paragraph, and the closing
 * InfoParagraph leads to the reward page through an inline link.
 */
import { Kx7Text } from '#/kit';
import { B, InfoLink, InfoPage, InfoParagraph, InfoSection } from '../../components';

/** The route /event_teilnehmen: how members find events and sign up. */
export function EventTeilnehmerPage(_props: Record<string, unknown>) {
  // The filter examples form a list inside a single paragraph, so their line breaks are written as
  // {'\n'}: JSX would turn a plain line break in the source into a space. "Events mit" and
  // "passender Altersgrenze" show the difference, since they are split in the source but shown as
  // one bullet. A new bullet needs its own {'\n'} in front, and the last one needs another after
  // it, or "Sortiert wird" would continue that bullet's line. The {' '} before the closing link
  // keeps the space that JSX drops between a line's end and a tag.
  return (
    <InfoPage
      title="Event Teilnehmer"
      headline="So einfach meldest du dich zu Events an"
      testID="event-teilnehmer-page"
    >
      <InfoSection heading="Lerne neue Leute kennen und habt gemeinsam Spaß">
        Deine Freunde haben keine Zeit, aber du willst raus? Dann sind <B>unsere Events</B> genau
        das Richtige für dich. Hier erklären wir dir, wie es geht.
      </InfoSection>
      <InfoSection heading="So einfach findest du tolle Events">
        Der Tab „Events“ unten öffnet die <B>Eventliste</B>. Scroll durch die Liste oder nutze die
        Filter oben rechts, zum Beispiel:{'\n'}• Events mit freien Plätzen{'\n'}• Events mit
        passender Altersgrenze{'\n'}• Events von Initiatoren, denen du folgst{'\n'}• Events in einem
        bestimmten Umkreis{'\n'}Sortiert wird nach Datum, auf Wunsch auch nach den neuesten Events
        oder der Zahl der Anmeldungen. Im Kalender siehst du die Events eines Tages.
      </InfoSection>
      <InfoSection heading="Anmelden ist kinderleicht">
        Tippe auf das Event und dann auf den Button <B>„Zum Event anmelden“</B>.
      </InfoSection>
      <InfoSection heading="Was ist denn ein Bestätigungsevent?">
        Bei einem <B>Bestätigungsevent</B> entscheidet der Initiator, wer dabei ist. Nach deiner
        Anmeldung wartest du auf der Warteliste, bis du bestätigt wirst.
      </InfoSection>
      <InfoSection heading="Nimm einen Freund mit">
        Erlaubt der Initiator <B>Begleitpersonen</B>, trägst du sie bei der Anmeldung ein, später
        über „Anmeldung ändern“. Deine Begleitung muss kein Mitglied sein.
      </InfoSection>
      <InfoSection heading="Warum stehe ich auf der Warteliste?">
        Ist ein Event voll, landen neue Anmeldungen auf der <B>Warteliste</B>. Sagen bestätigte
        Teilnehmende ab, rückst du nach.
      </InfoSection>
      <InfoSection heading="Melde dich wieder ab (wenn es sein muss)">
        Melde dich <B>rechtzeitig</B> ab, damit Wartende nachrücken können: „Anmeldung ändern“ und
        dann „Abmelden“.
      </InfoSection>
      <InfoSection heading="Event merken und drüber schlafen">
        Mit dem <B>Stern</B> oben rechts merkst du dir ein Event. Deine gemerkten Events siehst nur
        du.
      </InfoSection>
      <InfoSection heading="Was kostet die Teilnahme?">
        Premiummitglieder melden sich <B>kostenlos</B> an. Essen, Getränke, Anfahrt und Tickets
        zahlt jeder selbst. Einzelheiten stehen unter „Kosten“ oder in der Beschreibung.
      </InfoSection>
      <InfoSection heading="Kommerzielle Events">
        Events von kommerziellen Veranstaltern tragen das Label <B>„Kommerzielles Event“</B>, zum
        Beispiel Partys, Reisen oder Konzerte.
      </InfoSection>
      <InfoSection heading="Wer organisiert die Events?">
        Unsere Mitglieder organisieren die Events <B>ehrenamtlich</B>. Hast du selbst eine Idee?
        Dann erstelle doch dein eigenes Event.
      </InfoSection>
      <InfoParagraph>
        Organisiere selbst Events und sei kostenlos dabei. Wie das geht, erfährst du{' '}
        <InfoLink to="/event_belohnung">hier.</InfoLink>
      </InfoParagraph>
      <Kx7Text.Br />
    </InfoPage>
  );
}
// A fixed name for React's developer tools, independent of what a build does to the function's
// name.
EventTeilnehmerPage.displayName = 'EventTeilnehmerPage';
