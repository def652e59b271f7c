// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memberRecord } from '../members';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { ageOn } from './mailbox';

const standIn = serveStandIn();
beforeEach(resetState);

async function signIn(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  expect(answer.status).toBe(200);
  return answer.body.data.accessToken;
}

async function allowed(me: number | string, userId: number | string, token?: string) {
  const res = await fetch(`${standIn.api}/mailbox/${me}/security/allowed/${userId}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = await res.json();
  return { status: res.status, code: body.data?.code as string | undefined };
}

const DANIEL = 1001;
const ANNA = 1002;
const JENS = 1003;
const CARLA = 1004;

describe('the write permission', () => {
  it.each<[string, string, string, number, number, { status: number; code?: string }]>([
    ['a man in her searched age', 'demo', 'Demo1234', DANIEL, ANNA, { status: 200 }],
    [
      'a man older than her searched age',
      'jens_elbe',
      'Jens1234',
      JENS,
      ANNA,
      { status: 403, code: 'CONDITION_AGE' },
    ],
    [
      'a woman, whom she takes no first messages from',
      'carla_service',
      'Carla1234',
      CARLA,
      ANNA,
      { status: 403, code: 'CONDITION_SEX' },
    ],
    [
      'anyone to a member without conditions',
      'jens_elbe',
      'Jens1234',
      JENS,
      DANIEL,
      { status: 200 },
    ],
  ])('%s', async (_, username, password, me, recipient, expected) => {
    const token = await signIn(username, password);
    expect(await allowed(me, recipient, token)).toEqual(
      expected.code ? expected : { status: 200, code: undefined },
    );
  });

  it('follows the contact settings as they are now', async () => {
    memberRecord(DANIEL)!.settings.mailboxConditions = { male: 0, female: null };
    const token = await signIn('jens_elbe', 'Jens1234');
    expect(await allowed(JENS, DANIEL, token)).toEqual({ status: 403, code: 'CONDITION_SEX' });
    memberRecord(DANIEL)!.settings.mailboxConditions = { male: 1, female: null };
    memberRecord(DANIEL)!.profile.ageMax = 50;
    expect(await allowed(JENS, DANIEL, token)).toEqual({ status: 200, code: undefined });
  });

  it('answers only the signed-in member about their own mailbox, and known members only', async () => {
    expect(await allowed(DANIEL, ANNA)).toEqual({ status: 401, code: 'AUTH_ERROR' });
    const token = await signIn('demo', 'Demo1234');
    expect(await allowed(JENS, ANNA, token)).toEqual({ status: 403, code: 'ACCESS_DENIED' });
    expect(await allowed(DANIEL, 999999, token)).toEqual({ status: 404, code: 'NOT_FOUND' });
    expect(await allowed(DANIEL, '1002abc', token)).toEqual({ status: 404, code: 'NOT_FOUND' });
  });
});

describe('ageOn', () => {
  it.each([
    ['2026-04-11T12:00:00Z', 39],
    ['2026-04-12T12:00:00Z', 40],
    // already the 12th in Berlin
    ['2026-04-11T22:30:00Z', 40],
  ])('born 1986-04-12, on %s: %i', (now, age) => {
    expect(ageOn('1986-04-12', new Date(now))).toBe(age);
  });
});
