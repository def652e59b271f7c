import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '#/store';
import { eventDetailActions, eventDetailSelectors, type Event } from '#/state/event';

/**
 * The event of an id as the service answers it now: the page asks for it
 * when it opens and takes the first record stored after that, once, so later
 * store updates never overwrite what the member is typing. `stored` is the
 * record held in the store at any moment (with its owner joined).
 */
export function useFreshEvent(eventId: number) {
  const dispatch = useDispatch();
  const stored = useSelector(
    (state: RootState) => eventDetailSelectors.getEvents(state).get(eventId) as Event | undefined,
  );
  const raw = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );
  const atOpening = useRef(raw);
  const [taken, setTaken] = useState<{ event: Event; ownerId: unknown } | null>(null);
  const asked = useRef<number | null>(null);

  useEffect(() => {
    if (asked.current === eventId) return;
    asked.current = eventId;
    dispatch(eventDetailActions.fetch({ id: eventId }));
  }, [dispatch, eventId]);

  useEffect(() => {
    if (taken || !stored || raw === atOpening.current) return;
    setTaken({ event: stored, ownerId: raw?.get('owner') ?? null });
  }, [taken, stored, raw]);

  const fresh = raw !== atOpening.current;
  return {
    /** The record taken once, or null while the answer is awaited. */
    event: taken?.event ?? null,
    /** The owner's member id of the taken record (none for a deleted event). */
    ownerId: taken?.ownerId ?? null,
    /** The record as stored now, once the answer has come. */
    stored: fresh ? (stored ?? null) : null,
  };
}
