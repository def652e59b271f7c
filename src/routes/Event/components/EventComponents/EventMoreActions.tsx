/*
 * Builds the overflow menu of one event: viewers with the initiator permission get copy and remove
 * entries, others get follow and report entries, and both get the calendar links. The component
 * holds the loading flag of the follow entry. A press dispatches follow or unfollow, and the
 * callback clears the flag and reloads the event, whose followingInitiator then decides label and
 * tick.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { AppConfig } from '#/editions';
import type { MoreActionsEntry } from '#/kit';
import { toast } from '#/services/toast';
import { eventFollowingListActions, getPermissions } from '#/state/event';
import { ActionsMenu } from './ActionsMenu';

type Plain = { [key: string]: any };

export const FOLLOWED_TOAST = 'Du wirst jetzt über neue Events des Initiators benachrichtigt';

/** The calendar address of one event: the site with the scheme "webcal", the API path and the feed. */
export function eventCalendarAddress(id: unknown, config = AppConfig.config): string {
  // The "s" is optional in the pattern, so http and https both become webcal; the rest of the
  // address stays as it is.
  const site = String(config.url ?? '').replace(/^https?/, 'webcal');
  return `${site}${config.api}/events/${encodeURIComponent(String(id))}/ical`;
}

export interface EventMoreActionsProps {
  event: Plain;
  refetchEvent?: () => unknown;
}

/** The items of the menu for the viewer, built afresh at each drawing. */
export function moreActionItems(
  event: Plain,
  { loading, onFollow }: { loading: boolean; onFollow: () => void },
): MoreActionsEntry[] {
  const id = encodeURIComponent(String(event.id));
  const items: MoreActionsEntry[] = [];
  if (getPermissions(event).initiator) {
    items.push({ label: 'Event kopieren', link: `/event/initiator/create/event/${id}` });
    // Both labels lead to the same page: 0 or a missing participant count reads "Event löschen", 1
    // or more "Event absagen".
    items.push({
      label: (event.participantCount ?? 0) > 0 ? 'Event absagen' : 'Event löschen',
      link: `/event/initiator/remove/id/${id}`,
    });
  } else {
    const owner = event.owner;
    // The label and link need the owner's profile and id, so the entry is left out when there is
    // no profile.
    if (owner?.profile) {
      items.push({
        label: owner.profile.sex === 2 ? 'Events der Initiatorin' : 'Events des Initiators',
        link: `/event/list/${encodeURIComponent(String(owner.id))}?type=initiator`,
      });
    }
    items.push({
      label: event.followingInitiator === true ? 'Initiator abonniert' : 'Initiator abonnieren',
      checked: event.followingInitiator === true,
      loading,
      onPress: () => {
        // The menu stays open after a press, so this check keeps a second press from dispatching
        // again while the first request runs.
        if (!loading) onFollow();
      },
    });
    items.push({ label: 'Event melden', link: `/event/${id}/report` });
  }
  items.push({
    label: 'Event in meinen Kalender eintragen (Ical)',
    link: eventCalendarAddress(event.id),
  });
  items.push({ label: 'Meine Events in Kalender eintragen (Ical)', link: '/event/calendar' });
  return items;
}

export function EventMoreActions({ event, refetchEvent }: EventMoreActionsProps) {
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  const onFollow = () => {
    setLoading(true);
    // Taken at the press, so the callback judges by the state the request started from: the toast
    // appears after a successful follow, not after an unfollow.
    const following = event.followingInitiator === true;
    const args = {
      initiatorUserId: event.owner?.id as number,
      eventId: event.id as number,
      // A failed request also clears the loading flag and reloads the event; it only skips the
      // toast.
      callback: (success: boolean) => {
        if (success && !following) toast.long(FOLLOWED_TOAST);
        setLoading(false);
        refetchEvent?.();
      },
    };
    dispatch(
      following ? eventFollowingListActions.unFollow(args) : eventFollowingListActions.follow(args),
    );
  };
  return <ActionsMenu items={moreActionItems(event, { loading, onFollow })} />;
}
