import type { WriteTable } from '../types';

/** The writes of the account settings. */
export const settingWrites = {
  'settings.update': {
    method: 'PATCH',
    path: '/users/:id/settings',
    settle: 'setting',
    read: 'GET /users/:id/settings: the fields written are read back, and the screen shows what the service holds',
  },
  'settings.profileFields': {
    method: 'PATCH',
    path: '/users/:id/profile',
    settle: 'setting',
    read: 'GET /users/:id/extended: the own profile is read back, and the write is done when it holds every value sent',
  },
  'settings.pause': {
    method: 'POST',
    path: '/users/:me/pause',
    settle: 'check',
    read: 'GET /users/:id/extended with the sign-in the pause was sent in: refused (401) once the pause has ended that sign-in',
  },
  'settings.usernameCheck': {
    method: 'POST',
    path: '/users/checker/username',
    settle: 'none',
    none: 'a read sent as POST: it says whether a username is free and changes nothing',
  },
  'settings.location': {
    method: 'POST',
    path: '/users/location',
    settle: 'repeat',
    same: 'the home place and the radius are stored as a whole: a second send stores the same',
  },
} satisfies WriteTable;
