import type { WriteTable } from '../types';

/** The own profile: its fields, items, interests, texts, photos and place. */
export const profileWrites = {
  'profile.own': {
    method: 'PATCH',
    path: '/users/:id',
    settle: 'repeat',
    same: 'a PATCH of the fields it names (the user name): a second send leaves the same values',
  },
  'profile.interests': {
    method: 'PATCH',
    path: '/users/:id/interests',
    settle: 'repeat',
    same: 'puts the whole list of interests: a second send leaves the same list',
  },
  'profile.textCreate': {
    method: 'POST',
    path: '/users/:id/profile/texts',
    settle: 'check',
    read: 'a refusal "schon beantwortet" (409) for the same question: the own profile texts hold the answer',
  },
  'profile.textChange': {
    method: 'PATCH',
    path: '/users/:id/profile/texts/:textId',
    settle: 'repeat',
    same: 'puts the whole text of one answer by its id: a second send leaves the same text',
  },
  'profile.textRemove': {
    method: 'DELETE',
    path: '/users/:id/profile/texts/:textId',
    settle: 'removal',
    read: 'a refusal "gibt es nicht" (404) for the answer: it is gone',
  },
  'profile.photoUpload': {
    method: 'POST',
    path: '/users/:id/photos',
    settle: 'create',
    read: 'the own photos (GET /users/:id/photos): those the app did not hold at the press, one per file sent, in the order of their ids',
  },
  'profile.photoChange': {
    method: 'PATCH',
    path: '/users/:id/photos/:photoId',
    settle: 'repeat',
    same: 'puts the turn and crop of one photo by its id: a second send leaves the same',
  },
  'profile.photoMain': {
    method: 'POST',
    path: '/users/:id/photos/:photoId/main',
    settle: 'repeat',
    same: 'makes one photo by its id the main photo: a second send leaves it so',
  },
  'profile.photoRemove': {
    method: 'DELETE',
    path: '/users/:id/photos/:photoId',
    settle: 'removal',
    read: 'the own photos no longer hold it',
  },
} satisfies WriteTable;
