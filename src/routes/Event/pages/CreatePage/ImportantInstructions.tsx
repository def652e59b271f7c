/*
 * Shows the rules for writing an event as text that starts out folded. The sentences sit in
 * constant lists outside the component and are mapped to bulleted paragraphs, followed by links to
 * the help pages. Each link uses its path twice: bare as the target, and behind the host name as
 * the visible address.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7Link, Kx7Text, ReadMore, SPACING } from '#/kit';

/**
 * The last entry ends in a colon and introduces the FORBIDDEN list, so it has to stay last. Each
 * text is also its React key, so no two entries may be equal.
 */
const RULES = [
  'Ein Event soll ein reales Treffen der Teilnehmer zum Ziel haben (nicht virtuell).',
  'Reine Veranstaltungshinweise, bei denen der Initiator selbst nicht anwesend ist, gehören nicht in den Eventkalender. Bitte nutze dafür eine passende Gruppe.',
  'Folgende Events dürfen nicht veröffentlicht werden:',
];

/**
 * Rendered as an indented block straight after RULES, in this order.
 */
const FORBIDDEN = [
  'Events, die zu Werbeveranstaltungen einladen oder zu Werbezwecken organisiert sind.',
  'Events, bei denen Beratung in psychologischer und/oder ärztlicher Form angeboten wird.',
  'Events, bei denen Personen für Multi-Level-Marketing und Strukturvertrieb geworben werden.',
  'Events, bei denen Finanzdienstleistungen angeboten werden.',
  'Events mit spirituellem, religiösem oder esoterischem Hintergrund.',
  'Events mit sexuellen, pornographischen, sittenwidrigen oder politisch radikalen Inhalten.',
];

/**
 * Each path needs its leading slash, because it is joined directly to the host in the visible
 * text.
 */
const LINKS = ['/help/events-organisieren', '/event-initiatoren'];

/** The rules for events, clipped to three lines; a tap shows them whole. */
export function ImportantInstructions() {
  // Used for the visible text only; the links themselves do not depend on it.
  const host = AppConfig.translate('site_host');
  return (
    <ReadMore numberOfLines={3} minTextLength={0} testID="event-instructions">
      <View style={styles.block}>
        <Kx7Text type="h3">Wichtige Hinweise zur Eventerstellung</Kx7Text>
        <Kx7Text type="p">Bitte beachte beim Einstellen eines Events folgende Punkte:</Kx7Text>
        {RULES.map((rule) => (
          <Kx7Text type="p" key={rule}>{`• ${rule}`}</Kx7Text>
        ))}
        <View style={styles.indent}>
          {FORBIDDEN.map((rule) => (
            <Kx7Text type="p" key={rule}>{`• ${rule}`}</Kx7Text>
          ))}
        </View>
        <Kx7Text type="p">Du hast Fragen zur Eventerstellung?</Kx7Text>
        <Kx7Text type="p">
          Hier findest Du Antworten auf häufig gestellte Fragen der Initiatoren:
        </Kx7Text>
        {LINKS.map((path) => (
          <Kx7Link key={path} to={path}>
            <Kx7Text type="p" color="blue">{`https://${host}${path}`}</Kx7Text>
          </Kx7Link>
        ))}
      </View>
    </ReadMore>
  );
}

/**
 * The indent adds to the block's own padding, so the forbidden kinds start two SPACING from the
 * edge.
 */
const styles = StyleSheet.create({
  block: { padding: SPACING, gap: SPACING / 2 },
  indent: { paddingLeft: SPACING, gap: SPACING / 2 },
});
