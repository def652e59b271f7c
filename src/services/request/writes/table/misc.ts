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
    settle: 'repeat',
    same: 'hides one smile by its id: a second send leaves it hidden',
  },
  'members.smileShow': {
    method: 'POST',
    path: '/users/:me/smiles/:id/show',
    settle: 'repeat',
    same: 'shows one smile again by its id: a second send leaves it shown',
  },
  'members.favorite': {
    method: 'POST',
    path: '/users/:me/favorites/:id',
    settle: 'repeat',
    same: 'marks the member a favourite: the service keeps one mark per member',
  },
  'members.unfavorite': {
    method: 'DELETE',
    path: '/users/:me/favorites/:id',
    settle: 'repeat',
    same: 'takes the mark off one member by id: a second send finds none and answers alike',
  },
  'members.ignore': {
    method: 'POST',
    path: '/users/:me/ignores/:id',
    settle: 'repeat',
    same: 'sets one level (hide or block) on one member: the service keeps each level once',
  },
  'members.unignore': {
    method: 'POST',
    path: '/users/:me/ignores/:id/remove',
    settle: 'repeat',
    same: 'takes one level off one member: a second send finds it gone and answers alike',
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
    settle: 'repeat',
    same: 'puts the whole text of the one note by its id: sent again it sets the same text',
  },
  'members.noteRemove': {
    method: 'DELETE',
    path: '/users/:id/comments/:me',
    settle: 'repeat',
    same: 'deletes the one note on the member: a second send finds none and answers alike',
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
    settle: 'repeat',
    same: 'the service keeps one story per sender with the same title and text: a second send is the same story',
  },
  'content.testimonial': {
    method: 'POST',
    path: '/content/testimonial',
    settle: 'repeat',
    same: 'the service keeps one love story per sender with the same title and text: a second send is the same story',
  },
  'content.report': {
    method: 'POST',
    path: '/report',
    settle: 'repeat',
    same: 'the service keeps one report per member and post: a second send is the same report',
  },
  'feedback.send': {
    method: 'POST',
    path: '/feedbacks',
    settle: 'repeat',
    same: 'the service keeps one feedback per member, occasion and text: a second send is the same feedback',
  },
  'notifications.realtimeToken': {
    method: 'POST',
    path: '/notifications/:userId/realtime/token',
    settle: 'repeat',
    same: "registers the device's token: a second send registers the same token",
  },
  'system.log': {
    method: 'POST',
    path: '/graylog',
    settle: 'repeat',
    same: 'a log record: a second copy harms nobody',
  },
  'system.trigger': {
    method: 'POST',
    path: '/trigger',
    settle: 'repeat',
    same: 'a record of an event for the segmentation: a second copy harms nobody',
  },
} satisfies WriteTable;
