/*
 * Shows whether the event is a favourite and dispatches the toggle on a press. The mark comes from
 * the event and the busy state from the store by event id, so no state is held here and the icon
 * changes only when the event passed in does.
 */
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat } from '#/kit';
import type { RootState } from '#/store';
import { eventFavoriteActions, eventFavoriteSelectors } from '#/state/event';
import { read } from '../read';

/** The favourite toggle on the card's picture; its press does not open the event. */
export function FavoriteAction({ event }: { event: any }) {
  const dispatch = useDispatch();
  const id = read(event, 'id');
  const loading = useSelector((state: RootState) =>
    eventFavoriteSelectors.isLoadingByEventId(state, { eventId: id }),
  );
  const favorite = read(event, 'favorite');
  // A favourite without an id counts as unmarked, just like null.
  const marked = !!favorite && read(favorite, 'id') !== undefined && read(favorite, 'id') !== null;
  return (
    <Kx7ButtonFlat
      icon={marked ? 'favorite' : 'favoriteOutline'}
      primary={marked}
      white={!marked}
      loading={loading}
      ariaLabel={marked ? 'Favorit entfernen' : 'Als Favorit merken'}
      testID="event-card-favorite"
      onClick={() => dispatch(eventFavoriteActions.toggle({ event }))}
    />
  );
}
