import type { Request, Response, Router } from 'express';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { profileConstantTables } from '../fixtures/community';
import type { MemberRecord } from '../members';
import { own } from './users';

type Answer = { id: number; type: number; value: string };

const MAX_ANSWER = 1000;

const answersOf = (record: MemberRecord) =>
  (record.profile as unknown as { profileTexts: Answer[] }).profileTexts;

/** The answer text, or the refusal sent when it is none. */
function answerText(req: Request, res: Response): string | null {
  const value = (req.body as { value?: unknown } | undefined)?.value;
  if (typeof value !== 'string' || value.trim().length < 2) {
    fail(res, 400, {
      code: 'VALIDATION_ERROR',
      message: 'Ungültige Eingabe',
      violations: { value: 'Schreib mindestens zwei Zeichen.' },
    });
    return null;
  }
  if ([...value].length > MAX_ANSWER) {
    fail(res, 400, {
      code: 'VALIDATION_ERROR',
      message: 'Ungültige Eingabe',
      violations: { value: `Maximal ${MAX_ANSWER} Zeichen.` },
    });
    return null;
  }
  return value;
}

/** The member's answers to the profile questions: list, add, change, remove. */
export function registerProfileTexts(api: Router): void {
  api.get('/users/:id/profile/texts', requireUser, (req, res) => {
    const record = own(req, res);
    if (record) ok(res, answersOf(record));
  });

  api.post('/users/:id/profile/texts', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const type = (req.body as { type?: unknown } | undefined)?.type;
    if (!profileConstantTables.questions.some((question) => question.value === type)) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Diese Frage gibt es nicht.' });
      return;
    }
    const answers = answersOf(record);
    if (answers.some((answer) => answer.type === type)) {
      fail(res, 409, {
        code: 'ALREADY_ANSWERED',
        message: 'Diese Frage hast du schon beantwortet.',
      });
      return;
    }
    const value = answerText(req, res);
    if (value === null) return;
    const answer = {
      id: Math.max(0, ...answers.map((item) => item.id)) + 1,
      type: type as number,
      value,
    };
    answers.push(answer);
    ok(res, answer, {}, 201);
  });

  api.patch('/users/:id/profile/texts/:textId', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const answer = answersOf(record).find((item) => String(item.id) === req.params.textId);
    if (!answer) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Antwort gibt es nicht.' });
      return;
    }
    const value = answerText(req, res);
    if (value === null) return;
    answer.value = value;
    ok(res, answer);
  });

  api.delete('/users/:id/profile/texts/:textId', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const answers = answersOf(record);
    const index = answers.findIndex((item) => String(item.id) === req.params.textId);
    if (index < 0) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Antwort gibt es nicht.' });
      return;
    }
    answers.splice(index, 1);
    ok(res, null);
  });
}
