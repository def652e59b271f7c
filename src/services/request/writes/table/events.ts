import type { WriteTable } from '../types';

/** The event writes: organising, taking part, the pinboard, the gallery and the reports. */
export const eventWrites = {
  // ------------------------------------------------ organising
  'events.create': {
    method: 'POST',
    path: '/events',
    settle: 'create',
    read: "the member's own events (GET /users/:me/events, type initiator, by creation): the newest written since the press with the same title",
  },
  'events.edit': {
    method: 'PATCH',
    path: '/events/:id',
    settle: 'repeat',
    same: 'a PATCH of the fields it carries (the whole event, an initiator notice, the catalogue title picture): sent again it sets the same values and answers the event',
  },
  'events.cancel': {
    method: 'POST',
    path: '/events/:id/cancel',
    settle: 'check',
    read: 'the event read again (GET /events/:id): cancelled or deleted; a refusal "already cancelled" (409 EVENT_IS_CANCELED) counts as done',
  },

  // ------------------------------------------------ the organiser's member management
  'events.members.confirm': {
    method: 'POST',
    path: '/events/:id/members/:memberId/confirm',
    settle: 'repeat',
    same: 'confirms the membership by its id: a confirmed member stays confirmed, one kept waiting stays pre-confirmed, and the answer is the membership as it stands',
  },
  'events.members.unpreconfirm': {
    method: 'POST',
    path: '/events/:id/members/:memberId/unpreconfirm',
    settle: 'repeat',
    same: "clears the membership's pre-confirmation by its id: clearing it again changes nothing and answers the membership",
  },
  'events.members.cancel': {
    method: 'POST',
    path: '/events/:id/members/:memberId/cancel',
    settle: 'check',
    read: "the event's cancelled members (GET /events/:id/members?type=canceled) hold the membership, and the event read again gives the counts; a second send would mail the member again",
  },
  'events.members.uncancel': {
    method: 'POST',
    path: '/events/:id/members/:memberId/uncancel',
    settle: 'check',
    read: "the event's cancelled members (GET /events/:id/members?type=canceled) hold the membership no more, and the event read again gives the counts; a second send would mail the member again",
  },
  'events.members.comment': {
    method: 'POST',
    path: '/events/:id/members/:memberId/comment',
    settle: 'repeat',
    same: "sets the organiser's note on the membership to the text sent: sent again it sets the same text",
  },

  // ------------------------------------------------ taking part
  'events.subscribe': {
    method: 'POST',
    path: '/events/:id/members',
    settle: 'check',
    read: "the event read again (GET /events/:id): its `membership` is the member's registration",
  },
  'events.unsubscribe': {
    method: 'POST',
    path: '/events/:id/members/:memberId/unsubscribe',
    settle: 'removal',
    read: 'the event read again (GET /events/:id): no `membership` left; a refusal of the sign-off is settled by the same read',
  },
  'events.membership.update': {
    method: 'PATCH',
    path: '/events/:id/members/:memberId',
    settle: 'setting',
    read: "the event read again (GET /events/:id): the registration's notices as the service holds them, and its escorts (with their ids) when they are the list sent",
  },
  'events.favorite.add': {
    method: 'POST',
    path: '/events/:id/favorite',
    settle: 'repeat',
    same: 'marks the event as a favourite: the service keeps one mark per member and event',
  },
  'events.favorite.remove': {
    method: 'DELETE',
    path: '/events/:id/favorite',
    settle: 'repeat',
    same: 'removes the favourite mark of the event: a second send finds none and answers alike',
  },
  'events.following.follow': {
    method: 'POST',
    path: '/users/:me/events/following/:initiatorId',
    settle: 'repeat',
    same: 'follows the initiator: the service keeps one following per member and initiator',
  },
  'events.following.unfollow': {
    method: 'DELETE',
    path: '/users/:me/events/following/:initiatorId',
    settle: 'repeat',
    same: 'stops following the initiator: a second send finds none and answers alike',
  },

  // ------------------------------------------------ pinboard
  'events.pinboard.post': {
    method: 'POST',
    path: '/events/:id/posts',
    settle: 'create',
    read: "the event's pinboard (GET /events/:id/posts): the newest own post written since the press with the same text",
  },
  'events.pinboard.remove': {
    method: 'DELETE',
    path: '/events/:id/posts/:postId',
    settle: 'repeat',
    same: 'marks the post deleted by its id: the post stays known as deleted, so a second send answers alike',
  },

  // ------------------------------------------------ gallery and title picture
  'events.gallery.upload': {
    method: 'POST',
    path: '/events/:id/photos',
    settle: 'create',
    read: "the event's gallery (GET /events/:id/photos): the own photos created since the press that no other upload of this run was given, one per file sent",
  },
  'events.gallery.update': {
    method: 'PATCH',
    path: '/events/:id/photos/:photoId',
    settle: 'repeat',
    same: 'a PATCH of the photo’s fields it carries: sent again it sets the same values',
  },
  'events.gallery.remove': {
    method: 'DELETE',
    path: '/events/:id/photos/:photoId',
    settle: 'removal',
    read: "the event's gallery (GET /events/:id/photos) holds the photo no more; a refusal PHOTO_NOT_FOUND counts as deleted",
  },
  'events.titlePicture.upload': {
    method: 'POST',
    path: '/events/:id/photo',
    settle: 'create',
    read: 'the event (GET /events/:id): an own title picture at another address than the one the app held at the press',
  },
  'events.titlePicture.remove': {
    method: 'DELETE',
    path: '/events/:id/photo',
    settle: 'repeat',
    same: "removes the event's own title picture: a second send finds the catalogue picture and leaves it",
  },

  // ------------------------------------------------ reports
  'events.report.write': {
    method: 'POST',
    path: '/events/:id/eventreport',
    settle: 'create',
    read: "the member's own report on the event (GET /events/:id/eventreport) written since the press with the same text",
  },
  'events.report.publish': {
    method: 'POST',
    path: '/events/eventreport/:reportId/publish',
    settle: 'repeat',
    same: "sets the report's `published` to the value sent: sent again it sets the same",
  },
  'events.abuse.report': {
    method: 'POST',
    path: '/events/:id/report',
    settle: 'repeat',
    same: 'the service keeps one report per member and event: a second send is the same report',
  },
} satisfies WriteTable;
