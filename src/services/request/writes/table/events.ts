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
    settle: 'none',
    none: 'sets the fields it carries (the whole event, an initiator notice, the catalogue title picture) to the values sent; a second send sets the same values',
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
    settle: 'none',
    none: 'confirms the membership by its id; a member confirmed already stays confirmed',
  },
  'events.members.unpreconfirm': {
    method: 'POST',
    path: '/events/:id/members/:memberId/unpreconfirm',
    settle: 'none',
    none: "clears the membership's pre-confirmation; clearing it again changes nothing",
  },
  'events.members.cancel': {
    method: 'POST',
    path: '/events/:id/members/:memberId/cancel',
    settle: 'none',
    none: 'marks the membership cancelled by its id; marking it again changes nothing',
  },
  'events.members.uncancel': {
    method: 'POST',
    path: '/events/:id/members/:memberId/uncancel',
    settle: 'none',
    none: 'takes back the cancellation of the membership by its id; a membership no longer cancelled keeps its place',
  },
  'events.members.comment': {
    method: 'POST',
    path: '/events/:id/members/:memberId/comment',
    settle: 'none',
    none: "sets the organiser's note on the membership to the text sent",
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
    settle: 'none',
    none: 'marks the event as a favourite; an event marked already keeps its mark',
  },
  'events.favorite.remove': {
    method: 'DELETE',
    path: '/events/:id/favorite',
    settle: 'none',
    none: 'removes the favourite mark of the event; removing it again changes nothing',
  },
  'events.following.follow': {
    method: 'POST',
    path: '/users/:me/events/following/:initiatorId',
    settle: 'none',
    none: 'follows the initiator; following again changes nothing',
  },
  'events.following.unfollow': {
    method: 'DELETE',
    path: '/users/:me/events/following/:initiatorId',
    settle: 'none',
    none: 'stops following the initiator; stopping again changes nothing',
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
    settle: 'none',
    none: 'marks the post deleted by its id; marking it again changes nothing',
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
    settle: 'none',
    none: 'sets the fields of the photo it carries to the values sent',
  },
  'events.gallery.remove': {
    method: 'DELETE',
    path: '/events/:id/photos/:photoId',
    settle: 'none',
    none: 'deletes the photo by its id; a photo deleted already stays deleted',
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
    settle: 'none',
    none: "removes the event's own title picture; removing it again changes nothing",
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
    settle: 'none',
    none: "sets the report's `published` to the value sent",
  },
  'events.abuse.report': {
    method: 'POST',
    path: '/events/:id/report',
    settle: 'none',
    none: 'a notice to customer care, with no read of the notices sent; a second copy of the same notice asks care for nothing new',
  },
} satisfies WriteTable;
