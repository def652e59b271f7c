/*
 * Runs the sign-up for one event. The page fetches the event, builds a local Member record once
 * the event is there, and lets the escort list and notification settings edit that record. Nothing
 * in it is dispatched until the footer button sends the event, the record and the follow choice
 * together. Saving state and errors come back through the subscription entry in the store, the
 * joined membership through the callback.
 */
import { List } from 'immutable';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Divider, FooterButton, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { toast } from '#/services/toast';
import {
  defaultReminderHours,
  eventDetailActions,
  eventDetailSelectors,
  eventFollowingListActions,
  eventMemberSubscriptionActions,
  eventMemberSubscriptionSelectors,
  Member,
  type Event,
  type FollowArgs,
  type NotificationChange,
} from '#/state/event';
import {
  EscortList,
  EventComponents,
  EventNotificationSettings,
  type EscortLike,
} from '../../components';
import { SimultaneousEvents } from './components/SimultaneousEvent';

export const WAITING_TOAST =
  'Du bist erfolgreich auf der Warteliste des Events eingetragen. Der Initiator des Events muss deine Teilnahme noch bestätigen.';
export const PARTICIPANT_TOAST =
  'Du bist erfolgreich auf der Teilnehmerliste des Events eingetragen.';

/**
 * Reads the id as a base 10 integer: "42" gives 42, while a missing parameter becomes an empty
 * text and then NaN, which the fetch effect checks for.
 */
function eventIdOf(params: unknown): number {
  return parseInt(String((params as { eventId?: unknown } | undefined)?.eventId ?? ''), 10);
}

/** The sign-up for an event: escorts, reminder and notices, then the sign-up itself. */
export function SubscribePage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const dispatch = useDispatch();
  const router = useRouter();
  // The whole map is selected, not just one event, because the clash note further down compares
  // this event with the others held.
  const events = useSelector(eventDetailSelectors.getEvents);
  const event = events.get(eventId) as Event | undefined;
  const entry = useSelector(eventMemberSubscriptionSelectors.getSubscriptions).get(eventId);
  const [member, setMember] = useState<Member | null>(null);
  // the member's own choice on this page; untouched, signing up follows the initiator
  const [following, setFollowing] = useState<boolean | null>(null);
  // An event marked as deleted counts as not ready, so the page keeps showing the spinner for it.
  const ready = event !== undefined && !event.get('deleted');

  useEffect(() => {
    if (Number.isInteger(eventId)) dispatch(eventDetailActions.fetch({ id: eventId }));
  }, [dispatch, eventId]);

  // the sign-up record is made once, when the event is first there
  useEffect(() => {
    // The check on member keeps later updates of the event from replacing the record and with it
    // the escorts and settings already entered.
    if (!ready || member !== null) return;
    setMember(new Member({ reminderHours: defaultReminderHours(event.get('startDate')) }));
  }, [ready, event, member]);

  // This stays false until the event is ready, so a missing event does not lead to the premium
  // page. Replacing the address keeps the sign-up out of the history, so going back does not land
  // here and redirect again.
  const notPremium = ready && event.get('canSubscribe') === 'NOT_PREMIUM';
  useEffect(() => {
    if (notPremium) router.replace('/premium');
  }, [notPremium, router]);

  // The settings name the changed field by its path in the record. The functional update works on
  // the latest record, so the callback can stay the same between renders and quick successive
  // changes do not overwrite one another.
  const onChange = useCallback(
    ({ propGraph, value }: NotificationChange) =>
      setMember((held) => (held ? (held.setIn(propGraph, value) as Member) : held)),
    [],
  );
  const follow = useCallback(
    (on: boolean) => (args: FollowArgs) =>
      dispatch(
        (on ? eventFollowingListActions.follow : eventFollowingListActions.unFollow)({
          ...args,
          // Placed after the spread so that it wins over a callback in args. That callback is
          // still called afterwards with the same arguments. The local choice changes on success
          // alone, so a failed request leaves it as it was.
          callback: (success: boolean, ...rest: unknown[]) => {
            if (success) setFollowing(on);
            (args.callback as ((ok: boolean, ...more: unknown[]) => void) | undefined)?.(
              success,
              ...rest,
            );
          },
        }),
      ),
    [dispatch],
  );
  // Each of the two handlers is built once per dispatch, so the settings receive stable functions
  // instead of new ones on every render.
  const followOn = useMemo(() => follow(true), [follow]);
  const followOff = useMemo(() => follow(false), [follow]);

  // Converts the immutable list to an array for the escort list; setEscorts turns it back into a
  // List before storing it in the record.
  const escorts = useMemo(
    () => (member ? (member.get('escorts').toArray() as unknown as EscortLike[]) : []),
    [member],
  );
  const setEscorts = useCallback(
    (list: EscortLike[]) =>
      setMember((held) => (held ? held.set('escorts', List(list as unknown as Member[])) : held)),
    [],
  );

  const saving = entry?.get('saving') === true;
  // The saving check repeats the disabled state of the button, so a call that still gets through
  // does not dispatch a second sign-up.
  const subscribe = () => {
    if (!event || !member || saving) return;
    dispatch(
      eventMemberSubscriptionActions.subscribe({
        event,
        member,
        // a member who switched following off here is not made to follow by the sign-up
        follow: following !== false,
        callback: (_success, joined) => {
          toast.long(
            joined.get('subscriptionType') === 'waiting' ? WAITING_TOAST : PARTICIPANT_TOAST,
          );
          router.back(`/event/${encodeURIComponent(String(eventId))}`);
        },
      }),
    );
  };

  // Past this point both event and member are known to be set, which the form below relies on.
  if (!ready || member === null) {
    return (
      <Kx7Page title="Eventanmeldung" scrollable={false} testID="event-subscribe-page">
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      </Kx7Page>
    );
  }

  // Errors count just when they are an immutable List; any other value, including none, gives no
  // lines.
  const errors = entry?.get('errors');
  const lines = List.isList(errors) ? (errors as List<unknown>).toArray() : [];
  return (
    <Kx7Page
      title="Eventanmeldung"
      testID="event-subscribe-page"
      footerComponent={
        <FooterButton
          label="Anmelden und sicher teilnehmen"
          loading={saving}
          disabled={saving}
          onClick={subscribe}
          testID="event-subscribe-submit"
        />
      }
    >
      <SimultaneousEvents events={events.valueSeq()} event={event} />
      {lines.map((line, i) => (
        <View key={i} style={styles.error}>
          <Kx7Text type="p" color="error" testID="event-subscribe-error">
            {String(line)}
          </Kx7Text>
        </View>
      ))}
      <View style={styles.section} testID="subscription-form">
        <Kx7Text type="p" bold>
          {String(event.get('title') ?? '')}
        </Kx7Text>
        <EventComponents.StartDate event={event} />
        <Divider />
        <Kx7Text type="p" bold>
          Begleitpersonen
        </Kx7Text>
        <EscortList
          event={event}
          escorts={escorts}
          limit={event.get('maxEscorts')}
          onChange={setEscorts}
          createEscort={() => new Member() as unknown as EscortLike}
          labelledAdd
        />
      </View>
      <Divider />
      <View style={styles.section}>
        <Kx7Text type="p" bold>
          Benachrichtigungen
        </Kx7Text>
      </View>
      <EventNotificationSettings
        event={event}
        membership={member}
        isFollowing={event.get('followingInitiator') === true}
        follow={followOn}
        unFollow={followOff}
        onChange={onChange}
      />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING },
  section: { paddingHorizontal: SPACING, paddingTop: SPACING / 2 },
  error: { paddingHorizontal: SPACING, paddingTop: SPACING / 4 },
});
