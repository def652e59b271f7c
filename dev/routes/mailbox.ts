import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { AGE_LIMITS, MAILBOX_CONDITION, WRITE_REFUSALS } from '../fixtures/mailbox';
import { memberRecord, type MemberRecord } from '../members';

const BERLIN_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Whole years from a birth date (YYYY-MM-DD) to today in Berlin. */
export function ageOn(born: string, now: Date = new Date()): number {
  const [year, month, day] = born.split('-').map(Number);
  const [nowYear, nowMonth, nowDay] = BERLIN_DAY.format(now).split('-').map(Number);
  const beforeBirthday = nowMonth < month || (nowMonth === month && nowDay < day);
  return nowYear - year - (beforeBirthday ? 1 : 0);
}

type Refusal = keyof typeof WRITE_REFUSALS;

/** Whether the recipient's contact settings let the sender write: null, or the refusal. */
export function writeRefusal(sender: MemberRecord, recipient: MemberRecord): Refusal | null {
  const conditions = (recipient.settings.mailboxConditions ?? {}) as Record<string, unknown>;
  const condition = conditions[sender.profile.sex === 1 ? 'male' : 'female'];
  if (condition === MAILBOX_CONDITION.nobody) return 'CONDITION_SEX';
  if (condition === MAILBOX_CONDITION.searchedAge) {
    const age = ageOn(sender.profile.born);
    const min = recipient.profile.ageMin ?? AGE_LIMITS.min;
    const max = recipient.profile.ageMax ?? AGE_LIMITS.max;
    if (age < min || age > max) return 'CONDITION_AGE';
  }
  return null;
}

const positiveId = (value: string) => (/^[1-9]\d*$/.test(value) ? Number(value) : null);

/** The mailbox of the signed-in member, under /mailbox/{me}. */
export function registerMailbox(api: Router): void {
  api.use('/mailbox/:me', requireUser, (req, res, next) => {
    if (positiveId(String(req.params.me)) !== signedIn(res).user.id) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Postfach.' });
      return;
    }
    next();
  });

  // whether the signed-in member may write to the member: the recipient's contact settings decide
  api.get('/mailbox/:me/security/allowed/:userId', (req, res) => {
    const id = positiveId(String(req.params.userId));
    const recipient = id === null ? undefined : memberRecord(id);
    const sender = memberRecord(signedIn(res).user.id);
    if (!recipient || !sender) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return;
    }
    const refusal = writeRefusal(sender, recipient);
    if (refusal) {
      fail(res, 403, { code: refusal, message: WRITE_REFUSALS[refusal] });
      return;
    }
    ok(res, { allowed: true });
  });
}
