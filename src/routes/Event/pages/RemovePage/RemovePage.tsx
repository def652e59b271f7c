import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Divider, Kx7Page, Kx7Text, Progress, SPACING } from '../../../../kit';
import { useRouter, type PageProps } from '../../../../navigation';
import { authUserSelectors } from '../../../../state/auth';
import { EventComponents } from '../../components';
import { useFreshEvent } from '../../components/form';
import { CancelButton } from './CancelButton';

export const NOT_INITIATOR = 'Du bist nicht der Initiator des Events';

const eventIdOf = (params: unknown) => Number((params as { eventId?: unknown })?.eventId);

/** Where the organiser ends an event: cancelled when members take part, deleted otherwise. */
export function RemovePage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const path = `/event/${encodeURIComponent(String(eventId))}`;
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  const { event, ownerId, stored } = useFreshEvent(eventId);

  const deleted = stored?.get('deleted') === true;
  const left = useRef(false);
  useEffect(() => {
    if (!deleted || left.current) return;
    left.current = true;
    router.back(path);
  }, [deleted, router, path]);

  if (!event || deleted)
    return (
      <Kx7Page title="Event löschen" testID="event-remove-page">
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      </Kx7Page>
    );
  if (ownerId === null || ownerId !== user.get('id'))
    return (
      <Kx7Page title="Event löschen" testID="event-remove-page">
        <View style={styles.centre}>
          <Kx7Text type="p" bold align="center" testID="event-not-initiator">
            {NOT_INITIATOR}
          </Kx7Text>
        </View>
      </Kx7Page>
    );
  return (
    <Kx7Page title="Event löschen" testID="event-remove-page">
      <View style={styles.block}>
        <Kx7Text type="p" bold testID="event-remove-title">
          {event.get('title') ?? ''}
        </Kx7Text>
        <EventComponents.StartDate event={event} />
        <Divider />
        <CancelButton eventId={eventId} />
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { padding: SPACING, alignItems: 'center' },
  block: { padding: SPACING, gap: SPACING },
});
