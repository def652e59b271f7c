/*
 * Lets a member leave an event, or tells them why they cannot. The event is fetched into the store
 * on opening and leaveRefusal decides between a warning and the leave box. The box's message goes
 * out with the unsubscribe action, and the page does not wait for that action's result: it watches
 * the store and moves to the event page once the membership it had shown is gone.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertView, Kx7Page, Progress, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { eventEventsState, type EventRecord } from '#/state/event';
import { EventTitle } from '../../components';
import { UnsubscribeBox } from './components/UnsubscribeBox';

export const NOT_A_MEMBER =
  'Du musst ein Mitglied des events sein um deine Anmeldung ändern zu können.';
export const INITIATOR_CANNOT_LEAVE =
  'Als Initiator des Events kannst du dich doch nicht einfach so abmelden.';
export const ALREADY_TOOK_PLACE =
  'Du kannst dich von diesem Event nicht mehr abmelden, da es bereits stattgefunden hat.';

/**
 * A missing parameter ends as NaN, and the effect that fetches the event skips it.
 */
function eventIdOf(params: unknown): number {
  return parseInt(String((params as { eventId?: unknown } | undefined)?.eventId ?? ''), 10);
}

/** Why the member cannot leave, the first reason that applies; none when they can. */
export function leaveRefusal(event: EventRecord, now: Date = new Date()): string | null {
  // The order of the checks matters: an initiator is told about their role even after the start,
  // because the date is looked at last.
  const membership = event.get('membership');
  if (!membership) return NOT_A_MEMBER;
  if (membership.get('subscriptionType') === 'initiator') return INITIATOR_CANNOT_LEAVE;
  const start = event.get('startDate')?.getDateObject();
  // Compares instants, and a start equal to now still allows leaving. With now at 18:00, a start
  // at 17:59 refuses and one at 19:00 does not; an event without a start date is never refused for
  // its date.
  if (start && start.getTime() < now.getTime()) return ALREADY_TOOK_PLACE;
  return null;
}

/** Leaving the event, with a message to the initiator. */
export function EditSubscriptionPage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const dispatch = useDispatch();
  const router = useRouter();
  const event = useSelector((state: RootState) =>
    eventEventsState.selectors.selectEvent(state, { eventId }),
  );
  // Tells a member who has just left from a visitor who never was one: only the first is sent
  // away, the second stays and reads the warning.
  const shownWithMembership = useRef(false);
  const path = `/event/${encodeURIComponent(String(eventId))}`;

  useEffect(() => {
    if (Number.isInteger(eventId)) dispatch(eventEventsState.actions.fetchEvent({ eventId }));
  }, [dispatch, eventId]);

  // once the registration the page showed is gone, the member has left
  const membership = event?.get('membership') ?? null;
  useEffect(() => {
    // The event must be present in the other branch, since a missing event also makes membership
    // null and would pass for having left.
    if (membership) shownWithMembership.current = true;
    else if (event && shownWithMembership.current) {
      shownWithMembership.current = false;
      // Replace takes this page out of the history, so going back does not return to it.
      router.replace(path);
    }
  }, [event, membership, router, path]);

  // Worked out on each render against the current time, so the answer can change between renders
  // once the start passes.
  const refusal = event ? leaveRefusal(event) : null;
  return (
    <Kx7Page title="Eventanmeldung ändern" parentPath={path} testID="event-leave-page">
      {!event ? (
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      ) : (
        <View>
          <EventTitle event={event} />
          {refusal || !membership ? (
            <View style={styles.notice}>
              <AlertView type="warning" text={refusal ?? NOT_A_MEMBER} />
            </View>
          ) : (
            <UnsubscribeBox
              member={membership}
              onUnsubscribe={(reason) =>
                dispatch(eventEventsState.actions.unsubscribeEvent({ event, reason }))
              }
            />
          )}
        </View>
      )}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { padding: SPACING, alignItems: 'center' },
  notice: { padding: SPACING },
});
