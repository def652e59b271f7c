import { isPinboardVisible, isPinboardWritable } from '#/state/event';

type Plain = { [key: string]: any };

export interface Viewer {
  id: number | null | undefined;
  customerCare: boolean;
}

/** What the viewer may do on the event's pinboard; customer care may do everything. */
export function pinboardRights(event: Plain | null | undefined, viewer: Viewer) {
  return {
    read: viewer.customerCare || isPinboardVisible(event),
    write: viewer.customerCare || isPinboardWritable(event),
  };
}

/** Remove (author, organiser, customer care) and pin (organiser, customer care) one post. */
export function postRights(event: Plain | null | undefined, post: Plain, viewer: Viewer) {
  const own = viewer.id !== null && viewer.id !== undefined;
  const organiser = own && event?.owner?.id === viewer.id;
  const author = own && post?.user?.id === viewer.id;
  return {
    isOwner: viewer.customerCare || organiser || author,
    isInitiator: viewer.customerCare || organiser,
  };
}

/** The banner over the list while newer posts wait. */
export function newPostsText(count: number): string {
  return count === 1 ? '1 neuer Pinnwandeintrag' : `${count} neue Pinnwandeinträge`;
}

/**
 * What a notice of a new post does: the member's own post brings the list to
 * its start; one of another member is counted while the member reads older
 * posts or a load runs, else the list reloads.
 */
export function noticeStep({
  otherId,
  ownId,
  offset,
  loading,
}: {
  otherId: unknown;
  ownId: unknown;
  offset: number;
  loading: boolean;
}): 'own' | 'count' | 'reload' {
  if (otherId !== undefined && otherId !== null && otherId === ownId) return 'own';
  if (offset !== 0 || loading) return 'count';
  return 'reload';
}
