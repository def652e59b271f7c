/*
 * Builds the row of actions for the event page's bar. What appears depends on the sign-in state
 * from the store and on the event itself: getPermissions chooses between the edit link and the
 * favourite button. The event and refetchEvent are passed on to the favourite button and the menu,
 * so that both can have the page's event loaded again.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Link } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { getPermissions } from '#/state/event';
import { EventComponents } from '../../../components';

type Plain = { [key: string]: any };

export interface RightComponentProps {
  event: Plain;
  /**
   * Loads the page's event again; its result is not used here.
   */
  refetchEvent: () => unknown;
}

/** The navigation bar's actions: share, edit or favourite, and the menu; none for guests or without initiator. */
export function RightComponent({ event, refetchEvent }: RightComponentProps) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  // Stands after the selector, so that the hook runs on every render, including those that draw
  // nothing.
  if (!authenticated || !event.owner) return null;
  const { ShareEvent, FavoriteButton, MoreActions } = EventComponents;
  return (
    <View style={styles.row} testID="event-actions">
      <ShareEvent event={event} />
      {getPermissions(event).initiator ? (
        <Kx7Link
          to={`/event/initiator/edit/event/${encodeURIComponent(String(event.id))}`}
          testID="event-edit"
        >
          <Kx7ButtonFlat icon="edit" ariaLabel="Bearbeiten" navigation />
        </Kx7Link>
      ) : (
        <FavoriteButton event={event} refetchEvent={refetchEvent} />
      )}
      <MoreActions event={event} refetchEvent={refetchEvent} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
