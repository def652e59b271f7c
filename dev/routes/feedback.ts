import type { Router } from 'express';
import { findUserById, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, serviceTime } from '../members';
import { db } from '../store';

/** The marker of the first-use survey's answer among the feedback records. */
export const ADVERTANCE_LINK = 'User::Register::advertance';

const FEEDBACK_MAX = 5000;

function ownerOnly(param: unknown, userId: number): boolean {
  return Number(param) === userId;
}

/** Feedback records and the mailbox messages between two members (the team's mailbox among them). */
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
    db.state.feedbacks.push({ userId: user.id, text, link: kind, browser, version });
    // the survey's answer counts once it is recorded
    const member = memberRecord(user.id);
    if (kind === ADVERTANCE_LINK && member) member.advertance = true;
    ok(res, { text, link: kind }, {}, 201);
  });

  api.post(
    '/mailbox/:userId/conversations/recipient/:recipientId/message',
    requireUser,
    (req, res) => {
      const { user } = signedIn(res);
      if (!ownerOnly(req.params.userId, user.id)) {
        fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Postfach.' });
        return;
      }
      const recipient = findUserById(req.params.recipientId);
      if (!recipient || recipient.id === user.id) {
        fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
        return;
      }
      const { body } = (req.body ?? {}) as { body?: unknown };
      if (typeof body !== 'string' || body.trim() === '') {
        fail(res, 400, {
          code: 'VALIDATION_ERROR',
          message: 'Bitte schreib eine Nachricht.',
          violations: { body: 'Bitte schreib eine Nachricht.' },
        });
        return;
      }
      const message = {
        id: db.state.messages.length + 1,
        senderId: user.id,
        recipientId: recipient.id,
        body,
        created: serviceTime(),
      };
      db.state.messages.push(message);
      ok(res, message, {}, 201);
    },
  );

  api.get('/mailbox/:userId/conversations/recipient/:recipientId', requireUser, (req, res) => {
    const { user } = signedIn(res);
    if (!ownerOnly(req.params.userId, user.id)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Postfach.' });
      return;
    }
    const other = Number(req.params.recipientId);
    const messages = db.state.messages.filter(
      (m) =>
        (m.senderId === user.id && m.recipientId === other) ||
        (m.senderId === other && m.recipientId === user.id),
    );
    ok(res, { recipientId: other, messages });
  });
}
