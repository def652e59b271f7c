/*
 * Runs the escort field validators and `validateAll` and compares what their promises give.
 * `outcome` turns a pass into 'ok' and a rejection into its value, so both can be checked with one
 * `toBe`. The email cases that reach the service go through `answer`, which puts a fake transport
 * into the shared `Request.transport`. The hook after each test puts the original back, so a fake
 * stays within its own test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { fakeTransport, type Responder } from '#/test/transport';
import { Member } from '../records';
import { ESCORT_EMAIL_TAKEN, escortValidators, validateAll } from './escortValidators';

const original = Request.transport;
afterEach(() => {
  Request.transport = original;
});

/**
 * Installs a new fake and returns the call list of that fake, so a test can count the requests and
 * read their bodies.
 */
function answer(respond: Responder) {
  const fake = fakeTransport(respond);
  Request.transport = fake.transport;
  return fake.calls;
}

const outcome = (check: Promise<unknown>) =>
  check.then(
    () => 'ok',
    (failure: unknown) => failure,
  );

describe('escort validators', () => {
  // The expected texts also pin the order of the rules. '  Jo  ' is trimmed to 2 characters and is
  // too short, while 'Zoë' has 3 but fails on the ë, because the characters are tested before the
  // length. The long address has 250 + 12 = 262 characters, above the limit of 255.
  it.each([
    ['name', undefined, 'Keinen Namen eingegeben'],
    ['name', '', 'Keinen Namen eingegeben'],
    ['name', '  Jo  ', 'Mindestens 3 Zeichen'],
    ['name', 'Zoë', 'Nicht erlaubte Sonderzeichen'],
    ['name', 'Anna<b>', 'Nicht erlaubte Sonderzeichen'],
    ['name', 'a'.repeat(22), 'Maximal 21 Zeichen'],
    ['name', 'Anne-Kim', 'ok'],
    ['name', 'Jürgen Müller', 'ok'],
    ['age', 0, 'ok'],
    ['age', 99, 'ok'],
    ['age', 100, 'Gib das Alter an'],
    ['age', null, 'Gib das Alter an'],
    ['sex', 1, 'ok'],
    ['sex', 3, 'Gib das Geschlecht an'],
    ['email', '', 'ok'],
    ['email', 'keine-adresse', 'Keine gültige E-Mail-Adresse'],
    ['email', `${'a'.repeat(250)}@example.org`, 'Zu lang'],
  ] as const)('%s %j gives %s', async (key, value, expected) => {
    // No options are given here: the email rows end before the validator looks at the other
    // escorts or the event.
    expect(await outcome(escortValidators[key].validate({ value }))).toBe(expected);
  });

  it('an address another escort of the list has is refused, also between new escorts', async () => {
    const calls = answer(() => ({ status: 200, data: { data: null, meta: {} } }));
    const stored = new Member({ id: 71, name: 'Anna', email: 'anna@example.org' });
    const fresh = new Member({ name: 'Neu', email: 'neu@example.org' });
    const check = (value: string, id: number | null, otherEscorts: unknown[]) =>
      outcome(
        escortValidators.email.validate({ value, options: { id, eventId: 5, otherEscorts } }),
      );
    // a new escort (no id) with the address of another unsaved one
    expect(await check('neu@example.org', null, [stored, fresh])).toBe(ESCORT_EMAIL_TAKEN);
    // The spaces are trimmed before the comparison, so this matches the stored address.
    expect(await check(' anna@example.org ', null, [stored])).toBe(ESCORT_EMAIL_TAKEN);
    // the stored escort is never its own duplicate
    expect(await check('anna@example.org', 71, [stored, fresh])).toBe('ok');
    // The two refusals were decided from the list alone; just the third check got as far as the
    // request.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'post', url: '/events/5/escorts/check' });
    expect(JSON.parse(String(calls[0].data))).toEqual({ email: 'anna@example.org', id: 71 });
  });

  it("the service's 302 fails with its message; a failed request fails without a text", async () => {
    answer(() => ({
      status: 302,
      data: { data: { code: 'EMAIL_TAKEN', message: 'Diese Adresse ist schon angemeldet.' } },
    }));
    const options = { id: null, eventId: 5, otherEscorts: [] };
    expect(
      await outcome(escortValidators.email.validate({ value: 'x@example.org', options })),
    ).toBe('Diese Adresse ist schon angemeldet.');
    answer(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    const failure = await outcome(
      escortValidators.email.validate({ value: 'x@example.org', options }),
    );
    // The rejected request is passed on as it is, so the caller gets a failure object and no text
    // to display.
    expect(typeof failure).toBe('object');
  });
});

describe('validateAll', () => {
  it('passes when every check passes, else fails with the failures in their places', async () => {
    await expect(validateAll([Promise.resolve(true), Promise.resolve()])).resolves.toEqual([
      undefined,
      undefined,
    ]);
    // A rejection without a value becomes the empty text, which still marks its place as failed;
    // the passed check leaves undefined.
    await expect(
      validateAll([Promise.resolve(true), Promise.reject('Zu lang'), Promise.reject()]),
    ).rejects.toEqual([undefined, 'Zu lang', '']);
    // a check that succeeds with a text counts as failed
    await expect(validateAll([Promise.resolve('Anna')])).rejects.toEqual(['Anna']);
  });
});
