/*
 * Renders a fixed German guide to creating and running an event, with no state, data loading or
 * input of its own. InfoPage gives it the title, the headline and a scroller, and each topic is an
 * InfoSection with a heading over one paragraph. Bold words and the link to the reward page are
 * nested inside those paragraphs, so they flow with the sentence.
 */
import { Kx7Text } from '#/kit';
import { B, InfoLink, InfoPage, InfoSection } from '../../components';

/** The routes /event-initiatoren and /event_erstellen: how members organise their own events. */
export function EventInitiatorenPage(_props: Record<string, unknown>) {
  // JSX joins wrapped lines of text with one space but drops the white space where a line break
  // meets a tag. That is why {' '} stands before a bold part that starts a new line, as in "über
  // die drei Punkte"; without it the words would run together. The same rule lets the full stop
  // after "Kreis mit dem Plus" start its own line and still follow the word directly. Keep both in
  // mind when rewrapping these texts.
  return (
    <InfoPage
      title="Event Initiatoren"
      headline="So einfach erstellst du dein eigenes Event"
      testID="event-initiatoren-page"
    >
      <InfoSection heading="Neue Leute treffen und kostenlos dabei sein">
        Hier erfährst du, wie du <B>dein eigenes Event erstellst</B>, die Altersspanne und die
        Anzahl der Teilnehmenden festlegst, bei einem Bestätigungsevent selbst entscheidest, wer
        dabei ist, und wie du dein Event bearbeitest, kopierst oder absagst.
      </InfoSection>
      <InfoSection heading="So legst du ein eigenes Event an">
        Öffne über den Tab „Events“ unten die Eventliste und tippe auf den <B>Kreis mit dem Plus</B>
        . Trage Titel, Ort, Datum und Uhrzeit sowie die Kategorie ein und wähle ein Eventbild. Wenn
        du magst, legst du die Höchstzahl und das Alter der Teilnehmenden fest. Mit „Event
        eintragen“ wirst du zum Initiator deines Events.
      </InfoSection>
      <InfoSection heading="Lege einen Anmeldeschluss fest">
        Ein <B>Anmeldeschluss</B> hilft dir bei der Planung. Ohne ihn bleibt die Anmeldung bis zum
        Beginn des Events offen.
      </InfoSection>
      <InfoSection heading="Gruppennachricht an alle Teilnehmer">
        Über die <B>Sprechblase</B> oben rechts in der Teilnehmerliste schreibst du eine
        Gruppennachricht an die Teilnehmenden oder auch an die Warteliste und wählst danach die
        Empfänger aus diesen Listen aus.
      </InfoSection>
      <InfoSection heading="Tausche dich auf der Pinnwand mit anderen aus">
        Beiträge auf der <B>Pinnwand</B> wie Treffpunkt, Neuigkeiten oder Fragen erreichen auch
        alle, die sich später anmelden. Unter „Weitere Einstellungen“ legst du fest, wer die
        Pinnwand sehen darf: die Teilnehmerliste, Teilnehmende und Warteliste oder alle angemeldeten
        Mitglieder.
      </InfoSection>
      <InfoSection heading="Teile wichtige Infos oder Fotos in der Bildergalerie">
        In der <B>Bildergalerie</B> deines Events teilst du Bilder vom Ort, eine Wegbeschreibung
        oder Eventfotos und bestimmst, wer sie sehen und Bilder hinzufügen darf.
      </InfoSection>
      <InfoSection heading="Nimm jederzeit Änderungen vor">
        Mit dem <B>Stift</B> auf dem Eventbild bearbeitest du alle Daten deines Events.
      </InfoSection>
      <InfoSection heading="Kopiere dein Event und spare Zeit">
        Ein vergangenes Event findest du unter „Vergangene Events“ und kopierst es über die{' '}
        <B>drei Punkte</B> oben rechts auf seinem Bild.
      </InfoSection>
      <InfoSection heading="Sag dein Event ab oder bestimme einen neuen Initiator">
        Absagen kannst du über die drei Punkte, wenn sich schon Leute angemeldet haben aber{' '}
        <B>nur im Notfall</B>. Möchte jemand aus der Teilnehmerliste dein Event übernehmen, ändert
        unser Team auf Anfrage den Initiator.
      </InfoSection>
      <InfoSection heading="Organisiere fleißig Events und bleibe kostenlos Premium">
        Sehr aktiven Initiatoren verlängern wir die <B>Premiummitgliedschaft kostenlos</B>. Wie das
        geht, erfährst du <InfoLink to="/event_belohnung">hier.</InfoLink>
      </InfoSection>
      <Kx7Text.Br />
    </InfoPage>
  );
}
// Set by hand, so React's developer tools show this name even where a build shortens function
// names.
EventInitiatorenPage.displayName = 'EventInitiatorenPage';
