/*
 * Serves a member's answers to the profile questions and keeps each answer in step with the
 * member's change log. The answers live in an array on the member record, and the handlers change
 * that array in place. A post or patch checks the request first, then writes the answer, then
 * passes it to `awaitModeration`, which sets it to pending and renews its log entry. The control
 * route plays the moderator and sets the status on the answer and on the matching log entry.
 */
import type { Request, Response, Router } from 'express';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { profileConstantTables } from '../fixtures/community';
import type { MemberChange } from '../fixtures/members';
import { memberRecord, memberRecords, type MemberRecord } from '../members';
import { own } from './users';

type Status = MemberChange['status'];
/**
 * `type` is the value of the question answered; the post handler lets a member hold one answer per
 * type.
 */
type Answer = { id: number; type: number; value: string; status: Status };

const STATUSES: readonly Status[] = ['pending', 'approved', 'rejected'];

const MAX_ANSWER = 1000;

/**
 * Returns the record's own array, not a copy, so `push` and `splice` on it change the member.
 */
const answersOf = (record: MemberRecord) =>
  (record.profile as unknown as { profileTexts: Answer[] }).profileTexts;

/** Answer ids are unique over all members, as the service's are. */
function nextAnswerId(): number {
  // Starting at 0 makes the first id 1 when nobody has answered yet; with 7 as the highest id the
  // next is 8.
  let top = 0;
  for (const record of memberRecords().values())
    for (const answer of answersOf(record)) top = Math.max(top, answer.id);
  return top + 1;
}

/**
 * A new or changed answer waits for moderation: it is pending, and its change
 * leads the member's change log under the question's type as property (the
 * log names the newest change of a property first).
 */
function awaitModeration(record: MemberRecord, answer: Answer): void {
  answer.status = 'pending';
  const property = String(answer.type);
  // Dropping the older entry of the same question leaves one change per property, so an answer
  // edited twice is logged once.
  const changes = record.changes.filter((change) => change.property !== property);
  // Counted over the unfiltered log, so the replaced entry's id is not handed straight to its
  // successor: ids 4 and 9 give 10, an empty log gives 1.
  const id = Math.max(0, ...record.changes.map((change) => change.id)) + 1;
  record.changes = [
    { id, property, type: 'profileText', status: 'pending', value: answer.value },
    ...changes,
  ];
}

/** The answer text, or the refusal sent when it is none. */
function answerText(req: Request, res: Response): string | null {
  const value = (req.body as { value?: unknown } | undefined)?.value;
  // Trimming serves the length check only; the text is returned and stored with its outer spaces.
  if (typeof value !== 'string' || value.trim().length < 2) {
    fail(res, 400, {
      code: 'VALIDATION_ERROR',
      message: 'Ungültige Eingabe',
      violations: { value: 'Schreib mindestens zwei Zeichen.' },
    });
    return null;
  }
  // Spreading counts code points, so an emoji made of a surrogate pair is one character here,
  // where `length` would say two.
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
    // The strict comparison also refuses the string form of a question's number, which is what
    // lets `type` be cast to a number below.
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
    const answer: Answer = { id: nextAnswerId(), type: type as number, value, status: 'pending' };
    answers.push(answer);
    awaitModeration(record, answer);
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
    // The new text must be set before `awaitModeration`, which copies `answer.value` into the log.
    answer.value = value;
    awaitModeration(record, answer);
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
    const [removed] = answers.splice(index, 1);
    // The question's log entry goes with its answer, whatever status it had.
    record.changes = record.changes.filter((change) => change.property !== String(removed.type));
    ok(res, null);
  });
}

/**
 * Moderation for tests: POST /__stand-in/profile-text-moderation
 * {userId, type, status} judges the member's answer to the question `type`
 * and its newest change.
 */
export function registerProfileTextsControl(control: Router): void {
  control.post('/profile-text-moderation', (req, res) => {
    const { userId, type, status } = (req.body ?? {}) as Record<string, unknown>;
    const record = memberRecord(userId);
    const answer = record && answersOf(record).find((item) => item.type === type);
    if (!record || !answer) {
      res.status(404).json({ error: 'no such answer' });
      return;
    }
    if (!STATUSES.includes(status as Status)) {
      res.status(400).json({ error: `status: one of ${STATUSES.join(', ')}` });
      return;
    }
    answer.status = status as Status;
    const change = record.changes.find((item) => item.property === String(type));
    // The log may hold no entry for this question; then only the answer itself is judged.
    if (change) change.status = status as Status;
    res.json(answer);
  });
}
