/*
 * Confirms an escort's address as soon as the link is opened and then moves to the event page with
 * a toast for success or failure. The page itself shows only a spinner, as the whole work happens
 * in one effect.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Page, Progress, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { toast } from '#/services/toast';
import { eventMemberQueryHooks } from '#/state/event';
import { escortLinkParams } from '../../components';

export const CONFIRMED_TOAST = 'E-Mail-Adresse erfolgreich aktiviert';
export const CONFIRM_FAILED_TOAST = 'Fehler bei der Aktivierung!';

/** The escort's link that confirms their address; it ends on the event page. */
export function EscortConfirmPage({ route }: PageProps) {
  const router = useRouter();
  const { mutate } = eventMemberQueryHooks.useConfirmEscort();
  // Keeps the request to one per mount, even if the effect runs again because a dependency
  // changed.
  const fired = useRef(false);
  const link = escortLinkParams(route.params);
  // When the link cannot be read, the raw parameter still gives an event page to end on.
  const eventId = link?.eventId ?? (route.params as { eventId?: unknown } | undefined)?.eventId;
  const token = link?.token ?? null;

  useEffect(() => {
    if (fired.current || eventId === undefined) return;
    fired.current = true;
    const target = `/event/${encodeURIComponent(String(eventId))}`;
    const done = (text: string) => {
      toast.long(text);
      router.replace(target);
    };
    // Without a token there is nothing to send, so this counts as a failure straight away.
    if (token === null) {
      done(CONFIRM_FAILED_TOAST);
      return;
    }
    mutate({ eventId: eventId as number, token }).then(
      () => done(CONFIRMED_TOAST),
      () => done(CONFIRM_FAILED_TOAST),
    );
  }, [eventId, token, mutate, router]);

  return (
    <Kx7Page scrollable={false} testID="escort-confirm-page">
      <View style={styles.centre}>
        <Progress size="large" />
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING },
});
