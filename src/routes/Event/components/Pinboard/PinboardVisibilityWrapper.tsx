/*
 * Decides between a spinner, the children and a hint, based on the event and the viewer. Until the
 * event is there, the rights cannot be judged and the spinner stays.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertView, Progress, SPACING, TitledSeparator } from '#/kit';
import { eventQueryHooks } from '#/state/event';
import { pinboardRights } from './pinboardRules';
import { useViewer } from './useViewer';

export const CURIOUS = 'Neugierig? Anmelden und mehr erfahren!';

/** The posts for those who may read them; the others learn how to get there. */
export function PinboardVisibilityWrapper({
  eventId,
  children,
}: {
  eventId: number;
  children?: ReactNode;
}) {
  const { data: event } = eventQueryHooks.useFetch(eventId, { part: true });
  const viewer = useViewer();
  if (!event) {
    return (
      <View style={styles.space}>
        <Progress />
      </View>
    );
  }
  // Both conditions must hold, and the login is tested first, so a guest gets the hint whatever
  // the event's rights say. Children that are not returned are never mounted, and their hooks do
  // not run.
  if (viewer.signedIn && pinboardRights(event, viewer).read) return <>{children}</>;
  return (
    <View style={styles.space} testID="pinboard-hidden">
      <TitledSeparator title="Pinnwand" />
      <AlertView type="info" textAlign="center" text={CURIOUS} />
    </View>
  );
}

const styles = StyleSheet.create({ space: { padding: SPACING, gap: SPACING / 2 } });
