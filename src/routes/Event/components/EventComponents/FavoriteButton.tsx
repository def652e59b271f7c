/*
 * Adds or removes the event as a favourite through the store and watches the store's loading flag
 * to learn when the request has ended. The flag is selected without an event id, so it is not tied
 * to this button's event.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat } from '#/kit';
import { eventFavoriteActions, eventFavoriteSelectors } from '#/state/event';

type Plain = { [key: string]: any };

export interface FavoriteButtonProps {
  event: Plain;
  refetchEvent?: () => unknown;
}

/** The favourite toggle: when a favourite request ends, the page's event is loaded again. */
export function FavoriteButton({ event, refetchEvent }: FavoriteButtonProps) {
  const dispatch = useDispatch();
  const loading = useSelector(eventFavoriteSelectors.isLoading);
  // Remembers the flag from the last effect run, so only the change from true to false reloads the
  // event; mounting while idle does not.
  const before = useRef(loading);
  useEffect(() => {
    if (before.current && !loading) refetchEvent?.();
    before.current = loading;
  }, [loading, refetchEvent]);
  // Presence decides, not truth: any value but null and undefined counts as marked.
  const marked = event.favorite !== null && event.favorite !== undefined;
  const onPress = () => {
    const target = { ...event, id: event.id as number };
    dispatch(
      marked
        ? eventFavoriteActions.remove({ event: target })
        : eventFavoriteActions.add({ event: target }),
    );
  };
  return (
    <Kx7ButtonFlat
      icon={marked ? 'favorite' : 'favoriteOutline'}
      navigation
      loading={loading}
      disabled={loading}
      onClick={onPress}
      testID="event-favorite"
      ariaLabel={marked ? 'Favorit entfernen' : 'Als Favorit merken'}
    />
  );
}
