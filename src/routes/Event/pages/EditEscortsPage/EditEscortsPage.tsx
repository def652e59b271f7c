/*
 * Lets a member change the escorts of their registration as a local list and send the whole list
 * in one save. The event is fetched into the store on opening, and the first event with a
 * membership seeds the list and its limit; from then on edits live in component state. A save
 * remembers the list it sent, and when the membership stops loading, the stored records take the
 * place of the sent ones by position. Until the list is seeded the page shows a spinner.
 */
import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FooterButton, Kx7Page, Progress, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { coreConstantsSelectors } from '#/state/core';
import {
  eventEventsState,
  eventMembershipState,
  Member,
  type EventRecord,
  type MemberRecord,
} from '#/state/event';
import { EscortList, EventTitle, type EscortLike } from '../../components';

export const CLOSED_NOTE =
  'Anmeldefrist abgelaufen, keine weitere Anmeldung an Begleitpersonen mehr möglich.';

/**
 * Takes the id as text or number, so '12' and 12 both give 12; a missing parameter gives NaN,
 * which the fetch effect checks for.
 */
function eventIdOf(params: unknown): number {
  return parseInt(String((params as { eventId?: unknown } | undefined)?.eventId ?? ''), 10);
}

/** The escort limit: the event's, or for its initiator the service's own limit when it has one. */
function limitOf(event: EventRecord, constants: unknown): number {
  // A missing limit counts as 0.
  const own = Number(event.get('maxEscorts') ?? 0);
  if (event.getIn(['membership', 'subscriptionType']) !== 'initiator') return own;
  const raised = (constants as { getIn?: (path: string[]) => unknown } | undefined)?.getIn?.([
    'subscription',
    'escort_max_limit',
  ]);
  // The service's number replaces the event's own and is not added to it: with 2 on the event and
  // 5 from the service, the initiator gets 5 and anyone else 2. Zero or a value that is not a
  // number leaves the 2.
  return typeof raised === 'number' && raised !== 0 ? raised : own;
}

/** The escorts of the member's registration, changed on the page and saved together. */
export function EditEscortsPage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const dispatch = useDispatch();
  const event = useSelector((state: RootState) =>
    eventEventsState.selectors.selectEvent(state, { eventId }),
  );
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  // Null means not seeded yet, which is different from an empty list: that is a registration
  // without escorts and is shown as such.
  const [escorts, setEscorts] = useState<EscortLike[] | null>(null);
  // Set by the first edit and not set back, so the button can be used again after a save.
  const [changed, setChanged] = useState(false);
  // A ref is enough here, since it is written just before the setEscorts whose render reads it.
  const limit = useRef<number | null>(null);
  const membership = event?.get('membership') ?? null;

  useEffect(() => {
    if (Number.isInteger(eventId)) dispatch(eventEventsState.actions.fetchEvent({ eventId }));
  }, [dispatch, eventId]);

  // the list is taken from the registration once
  useEffect(() => {
    // Once seeded, later store updates stop here and cannot overwrite unsaved edits.
    if (escorts !== null || !event || !membership) return;
    limit.current = limitOf(event, constants);
    setEscorts(membership.get('escorts').toArray() as unknown as EscortLike[]);
  }, [escorts, event, membership, constants]);

  const loading = membership?.getIn(['meta', 'loading']) === true;
  // the list of the save that is out: when it ends, its escorts become the
  // ones the registration now holds, with the ids the service gave them, so
  // that a second save changes them in place of adding them again
  const sent = useRef<EscortLike[] | null>(null);
  useEffect(() => {
    const list = sent.current;
    if (!list || loading || !membership) return;
    sent.current = null;
    const saved = membership.get('escorts').toArray() as unknown as EscortLike[];
    // With different lengths the positions no longer pair up, so the local list is left alone.
    if (saved.length !== list.length) return;
    // The sent objects themselves are the keys. If [A, B] was sent and B was replaced by C
    // meanwhile, A becomes its stored record and C stays as edited.
    const stored = new Map(list.map((escort, i) => [escort, saved[i]] as const));
    setEscorts((current) => current && current.map((escort) => stored.get(escort) ?? escort));
  }, [loading, membership]);

  const save = () => {
    if (!event || !membership || !escorts) return;
    // Kept before the dispatch, so the effect above finds it when loading ends.
    sent.current = escorts;
    // The same list goes out twice: as records inside the member and as plain objects in content,
    // where an escort without an id gets null.
    dispatch(
      eventMembershipState.actions.updateMember({
        event,
        member: membership.set('escorts', List(escorts as unknown as MemberRecord[])),
        content: {
          escorts: escorts.map((escort) => ({
            id: escort.get('id') ?? null,
            name: escort.get('name'),
            age: escort.get('age'),
            sex: escort.get('sex'),
            email: escort.get('email'),
          })),
        },
      }),
    );
  };

  const initiator = membership?.get('subscriptionType') === 'initiator';
  return (
    <Kx7Page
      title="Begleitpersonen"
      parentPath={`/event/${encodeURIComponent(String(eventId))}`}
      testID="event-escorts-page"
      footerComponent={
        event ? (
          <FooterButton
            label="Änderungen speichern"
            disabled={!changed || loading}
            loading={loading}
            onClick={save}
            testID="event-escorts-save"
          />
        ) : undefined
      }
    >
      {!event || escorts === null ? (
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      ) : (
        <View>
          <EventTitle event={event} />
          <View style={styles.list}>
            <EscortList
              event={event}
              escorts={escorts}
              limit={limit.current}
              onChange={(list) => {
                setEscorts(list);
                setChanged(true);
              }}
              createEscort={() => new Member() as unknown as EscortLike}
              closedNote={event.get('closed') && !initiator ? CLOSED_NOTE : null}
              emptyChoice
            />
          </View>
        </View>
      )}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { padding: SPACING, alignItems: 'center' },
  list: { paddingHorizontal: SPACING },
});
