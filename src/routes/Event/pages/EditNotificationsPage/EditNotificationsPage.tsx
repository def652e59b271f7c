/*
 * Shows a member the notification settings of one event and hands each change to the save hook at
 * once, without a save button. The query hook supplies the event, and a spinner stands in until it
 * is there. An event without a member entry gets a warning in place of the settings.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertView, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { eventQueryHooks, useNotificationChange, type NotificationChange } from '#/state/event';
import { EventNotificationSettings } from '../../components';

type Plain = { [key: string]: any };

/** The notices and the reminder of the member's own registration for one event, saved change by change. */
export function EditNotificationsPage({ route }: PageProps) {
  // The cast converts nothing: the parameter reaches both hooks in the form the route gave it.
  const eventId = (route.params as { eventId?: number } | undefined)?.eventId as number;
  // the event afresh every time the page opens: the page's read does it, and only it
  const { data, isLoading } = eventQueryHooks.useFetch(eventId);
  const { change } = useNotificationChange(eventId);
  // Void drops the result of the change, so the settings get a callback that returns nothing; it
  // keeps its identity as long as change does.
  const onChange = useCallback((record: NotificationChange) => void change(record), [change]);
  const event = data as Plain | undefined;
  return (
    <Kx7Page
      title="Benachrichtigungen"
      parentPath={`/event/${encodeURIComponent(String(eventId))}`}
      testID="event-notifications-page"
    >
      {isLoading || !event ? (
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      ) : event.member ? (
        <View>
          <View style={styles.title}>
            <Kx7Text type="h3" color="red" testID="event-notifications-title">
              {String(event.title ?? '')}
            </Kx7Text>
          </View>
          <EventNotificationSettings event={event} onChange={onChange} />
        </View>
      ) : (
        <View style={styles.title}>
          <AlertView
            type="warning"
            text="Du musst ein Teilnehmer des Events sein, um Benachrichtigungen empfangen zu können."
          />
        </View>
      )}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { padding: SPACING, alignItems: 'center' },
  title: { padding: SPACING },
});
