/*
 * Keeps a new event and its initiator's membership in local state and sends them off either for
 * publishing or as a draft. Edits from the form and from the notices both go through change, which
 * replaces the pair, and an effect then has the store validate it. Both buttons dispatch the same
 * create action. When the store's event id goes from null to a value, the page is replaced by that
 * event's page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Page, SPACING, type Kx7PageHandle } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import {
  Event,
  eventInitiatorCreateAndEditActions as actions,
  eventInitiatorCreateAndEditSelectors as selectors,
  Member,
  STATUS_DRAFT,
  type NotificationChange,
} from '#/state/event';
import { EventForm, InitiatorNotices } from '../../components/form';
import { ImportantInstructions } from './ImportantInstructions';

/** Writes a reported notice change into the initiator or the event. */
export function applyNotice(
  pair: { event: Event; initiator: Member },
  change: NotificationChange,
): { event: Event; initiator: Member } {
  // Each branch spreads the pair and swaps one record, so the input stays untouched and React sees
  // a new object.
  if (change.type === 'membership')
    return { ...pair, initiator: pair.initiator.setIn(change.propGraph, change.value) };
  return { ...pair, event: pair.event.setIn(change.propGraph, change.value) };
}

/** A new event: published, or saved as a draft; on success the page gives way to the event. */
export function CreatePage() {
  const dispatch = useDispatch();
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  const eventId = useSelector(selectors.getEventId);
  const loading = useSelector(selectors.isLoading);
  // The initialiser function runs on the first render only. A commercial user starts with null, so
  // no value is set yet, while others start with false.
  const [held, setHeld] = useState(() => ({
    event: new Event().set('commercial', user.get('commercial') ? null : false),
    initiator: new Member({ subscriptionType: 'initiator' }),
  }));

  // Keeps the untouched form from being validated: the effect also runs after the first render,
  // when held is still the starting pair.
  const changed = useRef(false);
  useEffect(() => {
    if (!changed.current) return;
    dispatch(actions.validate({ event: held.event, initiator: held.initiator }));
  }, [dispatch, held]);
  const change = useCallback((next: typeof held) => {
    // Set before the new state, because the effect that this state sets off reads the flag.
    changed.current = true;
    setHeld(next);
  }, []);

  // Holds the id of the previous run, so one already in the store at mount does not lead away from
  // the empty form.
  const lastId = useRef(eventId);
  useEffect(() => {
    if (lastId.current === null && eventId !== null)
      router.replace(`/event/${encodeURIComponent(String(eventId))}`);
    lastId.current = eventId;
  }, [eventId, router]);

  // Reads the pair through heldRef, which is declared below but filled by the time the callback
  // runs. This keeps the callback stable and the initiator current.
  const onEventChange = useCallback(
    (event: Event) => change({ ...heldRef.current, event }),
    [change],
  );
  const heldRef = useRef(held);
  // Refreshed on each render, so the handlers start from the pair last drawn.
  heldRef.current = held;
  const pageRef = useRef<Kx7PageHandle>(null);

  // The draft status is set on the record handed to create, not on held, so a later press of the
  // other button sends the event without it.
  const footer = (
    <View style={styles.footer}>
      <Kx7ButtonRaised
        label="Event als Entwurf speichern"
        loading={loading}
        onClick={() =>
          dispatch(
            actions.create({
              event: held.event.set('status', STATUS_DRAFT),
              initiator: held.initiator,
            }),
          )
        }
        testID="event-create-draft"
      />
      <Kx7ButtonRaised
        primary
        label="Event eintragen"
        loading={loading}
        onClick={() => dispatch(actions.create({ event: held.event, initiator: held.initiator }))}
        testID="event-create-submit"
      />
    </View>
  );

  return (
    <Kx7Page
      ref={pageRef}
      title="Neues Event eintragen"
      footerComponent={footer}
      testID="event-create-page"
    >
      <ImportantInstructions />
      <EventForm
        event={held.event}
        onEventChange={onEventChange}
        initiator={held.initiator}
        page={pageRef}
      />
      <InitiatorNotices
        event={held.event}
        membership={held.initiator}
        onChange={(notice) => change(applyNotice(heldRef.current, notice))}
      />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  footer: { padding: SPACING, gap: SPACING / 2 },
});
