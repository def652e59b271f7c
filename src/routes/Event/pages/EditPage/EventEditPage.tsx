/*
 * Edits an existing event in a local copy and leaves the page when the store reports a saved id or
 * marks the event as deleted. The fresh event seeds the copy once, the form replaces it on every
 * change, and the footer button dispatches it together with the record it started from. Both ways
 * out share one flag, so the page goes back a single time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { FooterButton, Kx7Page, type Kx7PageHandle } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import {
  eventInitiatorCreateAndEditActions as actions,
  eventInitiatorCreateAndEditSelectors as selectors,
  type Event,
} from '#/state/event';
import { EventForm, eventIdOf, OrganiserGate, useFreshEvent } from '../../components/form';

/** Changes one of the organiser's events in place; on success back to the event. */
export function EventEditPage({ route }: PageProps) {
  const eventId = eventIdOf(route.params);
  const path = `/event/${encodeURIComponent(String(eventId))}`;
  const dispatch = useDispatch();
  const router = useRouter();
  const savedId = useSelector(selectors.getEventId);
  const loading = useSelector(selectors.isLoading);
  const { event: fresh, ownerId, stored } = useFreshEvent(eventId);
  const [edited, setEdited] = useState<Event | null>(null);

  // the record is taken once: a store update never overwrites what is typed
  useEffect(() => {
    if (fresh && !edited) setEdited(fresh);
  }, [fresh, edited]);

  const deleted = stored?.get('deleted') === true;
  // Shared by the two effects below: without it a deletion and a finished save could each go back
  // and skip a page too many.
  const left = useRef(false);
  useEffect(() => {
    if (!deleted || left.current) return;
    left.current = true;
    router.back(path);
  }, [deleted, router, path]);

  const lastId = useRef(savedId);
  useEffect(() => {
    // Only the step from null to an id counts as a save. An id of 17 already in the store when the
    // page opens does nothing; null followed by 17 goes back.
    if (lastId.current === null && savedId !== null && !left.current) {
      left.current = true;
      router.back(path);
    }
    lastId.current = savedId;
  }, [savedId, router, path]);

  const onEventChange = useCallback((event: Event) => setEdited(event), []);
  const pageRef = useRef<Kx7PageHandle>(null);

  const page = (edited: Event) => {
    // The stored record is preferred as the starting point, then the fresh one; the edited copy is
    // the last resort.
    const footer = (
      <FooterButton
        label="Änderungen speichern"
        loading={loading}
        onClick={() =>
          dispatch(actions.edit({ event: edited, initialEvent: stored ?? fresh ?? edited }))
        }
        testID="event-edit-submit"
      />
    );
    return (
      <Kx7Page ref={pageRef} title="Event ändern" footerComponent={footer} testID="event-edit-page">
        <EventForm event={edited} onEventChange={onEventChange} page={pageRef} />
      </Kx7Page>
    );
  };
  // The gate is ready only with a copy present, and the non-null assertion in its child relies on
  // that.
  return (
    <OrganiserGate
      title="Event ändern"
      testID="event-edit-page"
      ready={!!edited && !deleted}
      ownerId={ownerId}
    >
      {() => page(edited!)}
    </OrganiserGate>
  );
}
