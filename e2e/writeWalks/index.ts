import { accountWalks } from './account';
import { eventsWalks } from './events';
import { groupsWalks } from './groups';
import { mailboxWalks } from './mailbox';
import { membersWalks } from './members';
import { profileWalks } from './profile';
import { uploadsWalks } from './uploads';
import type { WriteWalk } from './walk';

/** Every walk of the table of writes, by the write's name in the table. */
export const writeWalks: WriteWalk[] = [
  ...accountWalks,
  ...profileWalks,
  ...eventsWalks,
  ...groupsWalks,
  ...mailboxWalks,
  ...membersWalks,
  ...uploadsWalks,
];

/**
 * Writes of the table that no press of a member sends on its own, or whose
 * four ways are walked by a test of their own: each with where, or why not.
 */
export const walkedElsewhere: Record<string, string> = {
  'payment.cardOrder':
    'e2e/payment.openOrder.spec.ts and e2e/lostAnswers.payment.spec.ts: one order per member and browser, in every way an answer goes missing',
  'payment.cardConfirm': 'e2e/payment.openOrder.spec.ts and e2e/lostAnswers.payment.spec.ts',
  'payment.paypalExecute': 'e2e/payment.openOrder.spec.ts and e2e/lostAnswers.payment.spec.ts',
  'account.invalidateLink':
    'no press sends it: the page voids a sign-in link by itself once the link has signed the member in',
  'mailbox.videoCall':
    'e2e/videoChat.spec.ts, in the four ways: the record is posted only at the end of a call between two browsers with a camera, which that test sets up',
  'system.log':
    'no press sends it: a crash report the app posts by itself, and one lost is not sent again',
  'system.trigger': 'no press sends it: the segmentation trigger follows another write',
  'notifications.realtimeToken':
    'no press sends it: the live channel asks for its token when it connects',
};

/**
 * Writes still without a walk. Each name goes once its walk is written;
 * nothing is added here.
 */
export const notWalkedYet = new Set<string>([]);

