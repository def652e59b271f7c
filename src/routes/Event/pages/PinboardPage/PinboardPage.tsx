/*
 * Renders one event's pinboard with a fixed frame around it. The event is looked up by the id from
 * the route. Its title and start make up the header, and it is handed to the post field in the
 * footer. Both slots stay undefined until the event is there, while the Pinboard itself needs just
 * the id and mounts at once.
 */
import { StyleSheet, View } from 'react-native';
import { DateFormat, Divider, Kx7Page, Kx7Text, palette, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { eventQueryHooks } from '#/state/event';
import { Pinboard, PostField } from '../../components/Pinboard';

/** The whole pinboard of an event under its title and start, with the field for a new post. */
export function PinboardPage({ route }: PageProps) {
  // Number() turns a route value such as "42" into 42; when the parameter is absent the result is
  // NaN, not undefined.
  const eventId = Number((route.params as { eventId?: number } | undefined)?.eventId);
  const { data: event } = eventQueryHooks.useFetch(eventId);
  return (
    <Kx7Page
      title="Pinnwand"
      meta={{ title: 'Pinnwand' }}
      parentPath={`/event/${encodeURIComponent(eventId)}`}
      scrollable={false}
      headerComponent={
        event ? (
          <View style={styles.header}>
            <View style={styles.head}>
              <Kx7Text type="h3" color="red" testID="pinboard-event-title">
                {String(event.title ?? '')}
              </Kx7Text>
              <Kx7Text type="p" bold color="gray">
                {DateFormat.format({ date: event.start, timezone: 'Europe/Berlin' })}
              </Kx7Text>
            </View>
            <Divider />
          </View>
        ) : undefined
      }
      footerComponent={event ? <PostField event={event} /> : undefined}
      testID="pinboard-page"
    >
      <Pinboard eventId={eventId} />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.white },
  head: { padding: SPACING, gap: SPACING / 4 },
});
