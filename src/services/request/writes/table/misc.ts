import type { WriteTable } from '../types';

/**
 * Between members (smiles, favourites, blocks, notes, reports), the stories,
 * feedback, reported posts, the search, the realtime token and the log records.
 */
export const miscWrites = {
  'members.smile': {
    method: 'POST',
    path: '/users/:id/smiles',
    settle: 'check',
    read: 'a refusal "heute bereits angelächelt" (USER_MAX_SMILES_REACHED) after a lost answer: the smile was sent',
  },
  'members.smileHide': {
    method: 'POST',
    path: '/users/:me/smiles/:id/hide',
    settle: 'none',
    none: 'hides one smile by its id: a second send leaves it hidden',
  },
  'members.smileShow': {
    method: 'POST',
    path: '/users/:me/smiles/:id/show',
    settle: 'none',
    none: 'shows one smile again by its id: a second send leaves it shown',
  },
  'members.favorite': {
    method: 'POST',
    path: '/users/:me/favorites/:id',
    settle: 'none',
    none: 'marks the member a favourite; the service keeps one mark per member',
  },
  'members.unfavorite': {
    method: 'DELETE',
    path: '/users/:me/favorites/:id',
    settle: 'none',
    none: 'takes the mark off one member by id: a second send finds none',
  },
  'members.ignore': {
    method: 'POST',
    path: '/users/:me/ignores/:id',
    settle: 'none',
    none: 'sets one level (hide or block) on one member: the service keeps each level once',
  },
  'members.unignore': {
    method: 'POST',
    path: '/users/:me/ignores/:id/remove',
    settle: 'none',
    none: 'takes one level off one member: a second send finds it gone',
  },
  'members.note': {
    method: 'POST',
    path: '/users/:id/comments/:me',
    settle: 'create',
    read: 'the own note on the member (GET /users/:id/comments/:me) holds the same text',
  },
  'members.noteChange': {
    method: 'PATCH',
    path: '/users/:id/comments/:me',
    settle: 'none',
    none: 'puts the whole text of the one note by its id',
  },
  'members.noteRemove': {
    method: 'DELETE',
    path: '/users/:id/comments/:me',
    settle: 'none',
    none: 'deletes the one note on the member: a second send finds none and answers alike',
  },
  'members.report': {
    method: 'POST',
    path: '/users/:id/report',
    settle: 'check',
    read: 'the relation to the member (GET /users/:me/relations/:id): a report blocks the member, so a block since the press says it was taken',
  },
  'members.search': {
    method: 'POST',
    path: '/users/search',
    settle: 'none',
    none: 'a read sent as POST: a page of the member search',
  },
  'content.experience': {
    method: 'POST',
    path: '/content/experience',
    settle: 'none',
    none: 'a story sent to the team to read: no read shows the unpublished ones, and the team reads a second copy once',
  },
  'content.testimonial': {
    method: 'POST',
    path: '/content/testimonial',
    settle: 'none',
    none: 'a love story sent to the team to read: no read shows the unpublished ones, and the team reads a second copy once',
  },
  'content.report': {
    method: 'POST',
    path: '/report',
    settle: 'none',
    none: 'a post reported to the team: no read shows the reports, and the team handles a post once',
  },
  'feedback.send': {
    method: 'POST',
    path: '/feedbacks',
    settle: 'none',
    none: 'a feedback record for the team; the survey it answers counts as answered once',
  },
  'notifications.realtimeToken': {
    method: 'POST',
    path: '/notifications/:userId/realtime/token',
    settle: 'none',
    none: "registers the device's token: a second send registers the same token",
  },
  'system.log': {
    method: 'POST',
    path: '/graylog',
    settle: 'none',
    none: 'a log record: a second copy harms nobody',
  },
  'system.trigger': {
    method: 'POST',
    path: '/trigger',
    settle: 'none',
    none: 'a record of an event for the segmentation: a second copy harms nobody',
  },
} satisfies WriteTable;
