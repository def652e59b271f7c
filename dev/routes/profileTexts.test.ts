// @vitest-environment node
import express from 'express';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { registerProfileTextsControl } from './profileTexts';

/**
 * Mounted under the path that judge() posts to; the parser comes first because the verdict arrives
 * as a JSON body.
 */
const standIn = serveStandIn((app) => {
  const control = express.Router();
  control.use(express.json());
  registerProfileTextsControl(control);
  app.use('/__stand-in', control);
});
// The tests add and delete answers of the same member, so they need the fixtures back before the
// next one runs.
beforeEach(resetState);

const signIn = async (username?: string, password?: string) =>
  (await standIn.signIn(username, password)).accessToken;

/**
 * The ids that go with the two sign-ins, needed for the paths and for the verdicts.
 */
const DEMO = 1001;
const ANNA = 1002;

/**
 * Passes a verdict as a moderator would. It names the member and the question type, not the id of
 * the answer, and needs no sign-in.
 */
async function judge(userId: number, type: number, status: string) {
  const res = await fetch(`${standIn.origin}/__stand-in/profile-text-moderation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, type, status }),
  });
  return res.status;
}

describe('the profile answers', () => {
  // The steps build on one another: the answer is rejected before it is edited, so the 'pending'
  // that follows shows that an edit sends it back to moderation.
  it('an answer and its change wait for moderation; a verdict marks both; delete drops them', async () => {
    const token = await signIn();
    const id = DEMO;
    const path = `/users/${id}/profile/texts`;
    const added = await standIn.call('POST', path, {
      token,
      body: { type: 5, value: 'Segeln', context: 'profile' },
    });
    expect(added.status).toBe(201);
    expect(added.body.data).toMatchObject({ type: 5, value: 'Segeln', status: 'pending' });
    // A function rather than a value, because the list is read afresh after each step. Its entries
    // name the question as text, so type 5 appears as property '5'.
    const changes = async () =>
      (await standIn.call('GET', `/qa/public/user/${id}/changes`, { token })).body.data;
    expect((await changes())[0]).toMatchObject({
      property: '5',
      status: 'pending',
      value: 'Segeln',
    });

    expect(await judge(id, 5, 'rejected')).toBe(200);
    expect((await changes())[0]).toMatchObject({ property: '5', status: 'rejected' });

    const changed = await standIn.call('PATCH', `${path}/${added.body.data.id}`, {
      token,
      body: { id: added.body.data.id, value: 'Segeln auf der Alster' },
    });
    expect(changed.body.data).toMatchObject({ value: 'Segeln auf der Alster', status: 'pending' });
    // The edit must take the place of the earlier entry for question 5, not add a second one
    // beside it.
    expect((await changes()).filter((c: { property: string }) => c.property === '5')).toHaveLength(
      1,
    );

    expect((await standIn.call('DELETE', `${path}/${added.body.data.id}`, { token })).status).toBe(
      200,
    );
    const left = (await standIn.call('GET', path, { token })).body.data;
    expect(left.map((answer: { type: number }) => answer.type)).not.toContain(5);
    // Deleting the answer has to remove its entry in the change list too, not just the answer.
    expect((await changes()).some((c: { property: string }) => c.property === '5')).toBe(false);
  });

  // Numbering that started over for each member could hand out an id that one of Anna's answers
  // already has, so the new id is compared with all of hers.
  it('new answer ids are unique over all members', async () => {
    const token = await signIn();
    const id = DEMO;
    const other = await signIn('anna@quindle.example', 'Anna1234');
    const otherId = ANNA;
    const theirs = (await standIn.call('GET', `/users/${otherId}/profile/texts`, { token: other }))
      .body.data as { id: number }[];
    const mine = await standIn.call('POST', `/users/${id}/profile/texts`, {
      token,
      body: { type: 5, value: 'Segeln', context: null },
    });
    expect(theirs.map((answer) => answer.id)).not.toContain(mine.body.data.id);
  });

  // The paths are functions because the member's id is filled in when the test runs; id + 1 is
  // 1002, Anna's. The 409 relies on the fixtures, where this member has already answered question
  // 10. The text ' a ' is three characters long but counts as one without its spaces, so it is too
  // short.
  it.each([
    [
      'another member’s answers',
      'POST',
      (id: number) => `/users/${id + 1}/profile/texts`,
      { type: 5, value: 'xx' },
      403,
    ],
    [
      'an unknown question',
      'POST',
      (id: number) => `/users/${id}/profile/texts`,
      { type: 99, value: 'xx' },
      400,
    ],
    [
      'a question answered before',
      'POST',
      (id: number) => `/users/${id}/profile/texts`,
      { type: 10, value: 'xx' },
      409,
    ],
    [
      'a text of one character',
      'POST',
      (id: number) => `/users/${id}/profile/texts`,
      { type: 5, value: ' a ' },
      400,
    ],
    [
      'an answer that is not there',
      'DELETE',
      (id: number) => `/users/${id}/profile/texts/9999`,
      undefined,
      404,
    ],
  ])('refuses %s', async (_name, method, path, body, status) => {
    const token = await signIn();
    const id = DEMO;
    expect((await standIn.call(method, path(id), { token, body })).status).toBe(status);
  });
});
