import type { WriteTable } from '../types';

/** The writes of the registration wizard, before and at the account's creation. */
export const registrationWrites = {
  'registration.draft': {
    method: 'POST',
    path: '/preferences/register',
    settle: 'repeat',
    same: 'the whole draft is stored in place of the last copy: a second save stores the same',
  },
  'registration.draftRemoval': {
    method: 'DELETE',
    path: '/preferences/register',
    settle: 'repeat',
    same: 'removes the device’s draft: a second removal finds none and answers the same',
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
    settle: 'repeat',
    same: 'the whole list of one kind of profile items is stored in place of the last: a second send stores the same',
  },
  'registration.smsSend': {
    method: 'GET',
    path: '/notifications/sms/verify/:number',
    settle: 'check',
    read: 'the member’s own phone: nothing the service answers tells whether an SMS went out, and a second send would replace the first code; so after a lost answer the number step goes on to the code step as after a send, and only the member’s own "Erneut senden" there sends another',
  },
  'registration.smsCheck': {
    method: 'GET',
    path: '/notifications/sms/verify/:number/:code',
    settle: 'repeat',
    same: 'checks a code: a right code checked again is right again and spends nothing; a wrong one is refused again',
  },
  'registration.smsLink': {
    method: 'GET',
    path: '/notifications/sms/verify/:number/:code/:userId',
    settle: 'repeat',
    same: 'links the verified number to the new account, which spends the code: a second send is refused and links nothing more, and the account creation goes on without the link either way',
  },
} satisfies WriteTable;
