/*
 * Stops an escort's mails as soon as the link is opened. Success stays on this page and swaps the
 * spinner for a confirmation with a button to the event; a failure shows a toast and moves on to
 * the event page. The request is sent from an effect, guarded so that it goes out once per mount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Image, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { toast } from '#/services/toast';
import { eventMemberQueryHooks } from '#/state/event';
import { escortLinkParams } from '../../components';
import { UNSUBSCRIBE_PICTURE } from './picture';

export const REVOKE_FAILED_TOAST = 'Ein Fehler ist aufgetreten!';

/** The escort's link that stops the mails about the event. */
export function EscortRevokePage({ route }: PageProps) {
  const router = useRouter();
  const { mutate } = eventMemberQueryHooks.useRevokeEscort();
  // A ref and not state: it must hold at once when the effect runs again, and it changes nothing
  // on screen.
  const fired = useRef(false);
  // Set only after the request succeeded; until then, and while a failure is navigating away, the
  // spinner stays.
  const [done, setDone] = useState(false);
  const link = escortLinkParams(route.params);
  // Falls back to the raw parameter, so a link that cannot be read still leads to its event after
  // the toast.
  const eventId = link?.eventId ?? (route.params as { eventId?: unknown } | undefined)?.eventId;
  const token = link?.token ?? null;
  const target = `/event/${encodeURIComponent(String(eventId))}`;

  useEffect(() => {
    // Without an event id there is neither a request to send nor a page to go to.
    if (fired.current || eventId === undefined) return;
    fired.current = true;
    const failed = () => {
      toast.long(REVOKE_FAILED_TOAST);
      router.replace(target);
    };
    // A missing token takes the same way out as a rejected request, without calling the service.
    if (token === null) {
      failed();
      return;
    }
    // The failure handler is the second argument of then, so it answers for the request's
    // rejection and not for errors in the success callback.
    mutate({ eventId: eventId as number, token }).then(() => setDone(true), failed);
  }, [eventId, token, mutate, router, target]);

  return (
    <Kx7Page navigationBar="transparent" scrollable={false} testID="escort-revoke-page">
      {done ? (
        <View testID="escort-revoked">
          <Kx7Image src={UNSUBSCRIBE_PICTURE} aspectRatio={2} />
          <View style={styles.body}>
            <Kx7Text type="h2" bold>
              Abmeldung erfolgreich
            </Kx7Text>
            <Kx7Text type="p">
              Du hast dich vom Erhalt von E-Mails zu deinem Event abgemeldet. Du wirst nun nicht
              mehr darüber informiert, wenn das Event verschoben oder abgesagt wird und erhältst
              auch keine Erinnerung mehr vor dem Event.
            </Kx7Text>
            <View style={styles.button}>
              <Kx7ButtonRaised
                gradient
                label="Event ansehen"
                onClick={() => router.push(target)}
                testID="escort-revoked-event"
              />
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      )}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING },
  body: { padding: SPACING },
  button: { paddingTop: SPACING, alignItems: 'center' },
});
