/*
 * Shows the organiser the title and start of an event with the button that ends it. The outcome
 * does not come back from the button but through the store: once the stored event is marked as
 * deleted, the gate is no longer ready and the page goes back. A cancelled event stays on the
 * page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { EventComponents } from '../../components';
import { eventIdOf, OrganiserGate, useFreshEvent } from '../../components/form';
import { CancelButton } from './CancelButton';

/** Where the organiser ends an event: cancelled when members take part, deleted otherwise. */
export function RemovePage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const path = `/event/${encodeURIComponent(String(eventId))}`;
  const router = useRouter();
  const { event, ownerId, stored } = useFreshEvent(eventId);

  const deleted = stored?.get('deleted') === true;
  // Remembers that the page has already gone back. The effect also reruns when the router or path
  // changes, and without this flag a second run would navigate back again.
  const left = useRef(false);
  useEffect(() => {
    if (!deleted || left.current) return;
    left.current = true;
    router.back(path);
  }, [deleted, router, path]);

  return (
    <OrganiserGate
      title="Event löschen"
      testID="event-remove-page"
      ready={!!event && !deleted}
      ownerId={ownerId}
    >
      {() => (
        <Kx7Page title="Event löschen" testID="event-remove-page">
          <View style={styles.block}>
            <Kx7Text type="p" bold testID="event-remove-title">
              {event!.get('title') ?? ''}
            </Kx7Text>
            <EventComponents.StartDate event={event!} />
            <Divider />
            <CancelButton eventId={eventId} />
          </View>
        </Kx7Page>
      )}
    </OrganiserGate>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING, gap: SPACING },
});
