import type { WriteTable } from '../types';

/** The writes of the registration wizard, before and at the account's creation. */
export const registrationWrites = {
  'registration.draft': {
    method: 'POST',
    path: '/preferences/register',
    settle: 'none',
    none: 'the whole draft is stored again in place of the last copy: a second save stores the same',
  },
  'registration.draftRemoval': {
    method: 'DELETE',
    path: '/preferences/register',
    settle: 'none',
    none: 'removes the device’s draft: a second removal finds none and answers the same',
  },
  'registration.socialCheck': {
    method: 'POST',
    path: '/auth/sign-in',
    settle: 'none',
    none: 'a read sent as POST: it tests a social token and changes nothing',
  },
  'registration.emailCheck': {
    method: 'POST',
    path: '/users/checker/email',
    settle: 'none',
    none: 'a read sent as POST: it says whether an address is free and changes nothing',
  },
  'registration.account': {
    method: 'POST',
    path: '/register',
    settle: 'create',
    read: 'a sign-in with the credentials the wizard holds (the address and password, or the social token): it works once the account exists',
  },
  'registration.profileItems': {
    method: 'PATCH',
    path: '/users/:id/profile/items/:kind',
    settle: 'none',
    none: 'the whole list of one kind of profile items is stored in place of the last: a second send stores the same',
  },
} satisfies WriteTable;
