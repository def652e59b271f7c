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
export const notWalkedYet = new Set<string>([
  'account.signOut',
  'account.invalidateLink',
  'account.passwordResetMail',
  'account.passwordReset',
  'account.passwordChange',
  'account.emailChange',
  'account.activationResend',
  'account.delete',
  'events.create',
  'events.edit',
  'events.cancel',
  'events.members.confirm',
  'events.members.unpreconfirm',
  'events.members.cancel',
  'events.members.uncancel',
  'events.members.comment',
  'events.subscribe',
  'events.unsubscribe',
  'events.membership.update',
  'events.favorite.add',
  'events.favorite.remove',
  'events.following.follow',
  'events.following.unfollow',
  'events.pinboard.post',
  'events.pinboard.remove',
  'events.gallery.upload',
  'events.gallery.update',
  'events.gallery.remove',
  'events.titlePicture.upload',
  'events.titlePicture.remove',
  'events.report.write',
  'events.report.publish',
  'events.abuse.report',
  'forum.threadCreate',
  'forum.post',
  'forum.subscribe',
  'forum.unsubscribe',
  'mailbox.videoCall',
  'content.experience',
  'content.testimonial',
  'content.report',
  'feedback.send',
  'profile.own',
  'profile.interests',
  'profile.textCreate',
  'profile.textChange',
  'profile.textRemove',
  'profile.photoUpload',
  'profile.photoChange',
  'profile.photoMain',
  'profile.photoRemove',
  'registration.draft',
  'registration.draftRemoval',
  'registration.account',
  'registration.profileItems',
  'registration.smsSend',
  'registration.smsCheck',
  'registration.smsLink',
  'settings.update',
  'settings.profileFields',
  'settings.pause',
  'settings.location',
]);
