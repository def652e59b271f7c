/*
 * Turns the event's canSubscribe verdict into either a link to the sign-up page or a disabled
 * button that names the refusal. refusalLabel makes the choice, and null is its only sign that the
 * way is open.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, SPACING } from '#/kit';

type Plain = { [key: string]: any };

const REFUSALS: { [code: string]: string } = {
  TOO_YOUNG: 'Das Event hat eine Altersbeschränkung',
  TOO_OLD: 'Das Event hat eine Altersbeschränkung',
  ALREADY_SUBSCRIBED: 'Du bist bereits angemeldet',
  YOU_ARE_CANCELED: 'Du wurdest vom Initiator abgemeldet',
  CLOSED: 'Anmeldefrist abgelaufen',
  EVENT_IS_CANCELED: 'Event wurde abgesagt',
  EXPIRED: 'Anmeldung nicht mehr möglich',
};

/**
 * The label of the server's refusal, or null when the member may go on to
 * the sign-up page (true, "NOT_PREMIUM", false or no verdict).
 */
export function refusalLabel(canSubscribe: unknown): string | null {
  // Whatever is not listed here is taken as a refusal, so a further code that should let the
  // member go on has to be added to this condition.
  if (
    canSubscribe === true ||
    canSubscribe === false ||
    canSubscribe === null ||
    canSubscribe === undefined ||
    canSubscribe === 'NOT_PREMIUM'
  ) {
    return null;
  }
  const code = String(canSubscribe);
  // Looking at own keys only keeps inherited names such as "toString" from passing as codes.
  // "CLOSED" gives "Anmeldefrist abgelaufen", an unlisted code the general text.
  return Object.hasOwn(REFUSALS, code) ? REFUSALS[code] : 'Anmeldung nicht möglich';
}

export function EventSubscribeButton({ event }: { event: Plain }) {
  const refusal = refusalLabel(event.canSubscribe);
  return (
    <View style={styles.box}>
      {refusal !== null ? (
        <Kx7ButtonRaised label={refusal} disabled testID="event-subscribe-refused" />
      ) : (
        <Kx7Link
          to={`/event/detail/subscribe/event/${encodeURIComponent(String(event.id))}`}
          testID="event-subscribe"
        >
          <Kx7ButtonRaised primary label="Zum Event anmelden" />
        </Kx7Link>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: SPACING } });
