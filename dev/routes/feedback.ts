import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord } from '../members';
import { db } from '../store';

/** The marker of the first-use survey's answer among the feedback records. */
export const ADVERTANCE_LINK = 'User::Register::advertance';

const FEEDBACK_MAX = 5000;

/** Feedback records; a member's feedback message to the team goes through the mailbox. */
export function registerFeedback(api: Router): void {
  api.post('/feedbacks', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const { text, link, browser, version } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof text !== 'string' || text.trim() === '' || text.length > FEEDBACK_MAX) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Bitte gib dein Feedback an.',
        violations: { text: 'Bitte gib dein Feedback an.' },
      });
      return;
    }
    const kind = typeof link === 'string' ? link : '';
    // the same text of the same member on the same occasion is one feedback
    const same = db.state.feedbacks.some(
      (entry) => entry.userId === user.id && entry.link === kind && entry.text === text,
    );
    if (!same) db.state.feedbacks.push({ userId: user.id, text, link: kind, browser, version });
    // the survey's answer counts once it is recorded
    const member = memberRecord(user.id);
    if (kind === ADVERTANCE_LINK && member) member.advertance = true;
    ok(res, { text, link: kind }, {}, 201);
  });
}
