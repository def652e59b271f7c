/*
 * Pins the exact messages and pass rules of the field validators, then the way `Helper` gathers
 * several outcomes. `outcome` turns a promise's end into plain data and `check` reduces that to
 * true or the failure reason, which lets the long tables compare one value per row. The
 * availability tests replace `Request.post` with a spy, so the service's answers are chosen per
 * test. The `Helper` tests cover both the callback form and the promise form.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { Helper, fieldValidators as v } from './index';

/**
 * Keeps a failure as data instead of letting it throw, so a test can also compare a reason that is
 * undefined or an array.
 */
async function outcome(promise: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  try {
    // The await has to stay inside the try; returning the bare promise would let its rejection
    // slip past the catch.
    return { ok: true, value: await promise };
  } catch (reason) {
    return { ok: false, value: reason };
  }
}

/** The message of a failed check, or true for a pass. */
async function check(kind: keyof typeof v, value: unknown, options = {}) {
  // On a pass the checked value is dropped here; the tests that care about it call `validate`
  // directly.
  const { ok, value: result } = await outcome(v[kind].validate({ value, options }));
  return ok ? true : result;
}

/**
 * Moves today back by whole years and then forward by `days`. `yearsAgo(18)` has its 18th birthday
 * today, while `yearsAgo(18, 1)` has it tomorrow and is still 17. Noon keeps the time well away
 * from midnight.
 */
function yearsAgo(years: number, days = 0): Date {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
}

const text = (length: number, char = 'a') => char.repeat(length);

// The spies sit on the shared `Request` object, so one left in place would reach into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('field validators without the service', () => {
  // `toEqual` on the key array compares the order as well, so a new kind must be added at the same
  // position here.
  it('are the fifteen of the table', () => {
    expect(Object.keys(v)).toEqual([
      'born',
      'description',
      'email',
      'enthusiasm',
      'feedback',
      'interests',
      'leisure',
      'location',
      'name',
      'password',
      'profession',
      'searchText',
      'sex',
      'username',
      'usernameOrEmail',
    ]);
  });

  // Each row is kind, input and expected result. Rows come in pairs around a limit, such as 21 and
  // 22 characters for a name or 4975 and 4976 for a feedback text. Rows with padded input show
  // whether spaces count: they are ignored for a description but not for a password.
  it.each<[keyof typeof v, unknown, unknown]>([
    ['born', null, 'Bitte gib dein Geburtsdatum an.'],
    ['born', '1990-01-01', 'Bitte gib dein Geburtsdatum an.'],
    ['born', yearsAgo(18), true],
    ['born', yearsAgo(18, 1), 'Du musst mindestens 18 Jaher alt sein.'],
    ['description', undefined, true],
    ['description', '', true],
    ['description', ` ${text(5000)} `, true],
    ['description', text(5001), 'Maximal 5000 Zeichen'],
    ['enthusiasm', text(5001), 'Maximal 5000 Zeichen'],
    ['leisure', text(5001), 'Maximal 5000 Zeichen'],
    ['searchText', text(5001), 'Maximal 5000 Zeichen'],
    ['email', '', 'Keine E-Mail-Adresse eingegeben'],
    ['email', 42, 'Keine E-Mail-Adresse eingegeben'],
    ['email', '   ', 'Keine E-Mail-Adresse eingegeben'],
    ['email', 'anna@', 'Keine gültige E-Mail-Adresse'],
    ['email', 'Anna <anna@example.de>', 'Keine gültige E-Mail-Adresse'],
    ['email', 'anna@example.d', 'Keine gültige E-Mail-Adresse'],
    ['email', ' anna.berg@example.de ', true],
    ['email', '"anna berg"@example.de', true],
    ['email', 'anna@[10.0.0.1]', true],
    ['feedback', { rating: 0, text: '' }, 'Bitte gib dein Feedback oder deine Bewertung an'],
    ['feedback', {}, 'Bitte gib dein Feedback oder deine Bewertung an'],
    ['feedback', { rating: 4 }, true],
    ['feedback', { text: '   ' }, true],
    ['feedback', { text: text(4975) }, true],
    ['feedback', { text: text(4976) }, 'Maximal 5000 Zeichen'],
    ['feedback', { rating: 5, text: text(5000) }, 'Maximal 5000 Zeichen'],
    ['interests', List(), 'Wähle mindestens eine Option'],
    ['interests', List([1]), true],
    ['interests', [], true],
    ['interests', 'none', true],
    ['location', null, 'Bitte wähle deinen Wohnort aus.'],
    ['location', '', 'Bitte wähle deinen Wohnort aus.'],
    ['location', {}, 'Bitte wähle deinen Wohnort aus.'],
    ['location', { locationId: 'ChIJ' }, true],
    ['name', null, 'Kein Name eingegeben'],
    ['name', '', 'Kein Name eingegeben'],
    ['name', '    ', 'Mindestens 3 Zeichen'],
    ['name', ' Team ', 'Bereits vergeben'],
    ['name', 'TEAM', 'Bereits vergeben'],
    ['name', 'Teamgeist', true],
    ['name', 'Ann', true],
    ['name', text(21), true],
    ['name', text(22), 'Maximal 21 Zeichen'],
    ['name', 'Año', 'Nicht erlaubte Sonderzeichen'],
    ['name', 'Hélène', true],
    ['name', 'Crêpe', 'Nicht erlaubte Sonderzeichen'],
    ['name', "O'Neil", 'Nicht erlaubte Sonderzeichen'],
    ['name', 'a\tb', 'Nicht erlaubte Sonderzeichen'],
    ['name', 'Jörg § ´.-_*', true],
    ['password', '', 'Kein Passwort eingegeben'],
    ['password', ' abcd', 'Mindestens 6 Zeichen'],
    ['password', ' abcdef', 'Enthält am Anfang oder am Ende ein Leerzeichen'],
    ['password', 'abcdef ', 'Enthält am Anfang oder am Ende ein Leerzeichen'],
    ['password', text(101), 'Maximal 100 Zeichen'],
    ['password', text(100), true],
    ['profession', null, true],
    ['profession', ` ${text(100)} `, true],
    ['profession', text(101), 'Maximal 100 Zeichen'],
    ['sex', 1, true],
    ['sex', 2, true],
    ['sex', '1', 'Bitte gib dein Geschlecht an'],
    ['sex', 0, 'Bitte gib dein Geschlecht an'],
    ['username', undefined, 'Keinen Benutzernamen eingegeben'],
    ['username', '   ', 'Mindestens 3 Zeichen'],
    ['username', 'team', 'Bereits vergeben'],
    ['username', 'anna#1', 'Nicht erlaubte Sonderzeichen'],
    ['username', 'anna_1', true],
    ['usernameOrEmail', 'anna@example.de', true],
    ['usernameOrEmail', 'anna_1', true],
    ['usernameOrEmail', 'a#', 'Keinen Benutzernamen oder E-Mail-Adresse eingegeben'],
  ])('%s of %j', async (kind, value, expected) => {
    // `toBe` keeps true apart from a message text, so a truthy answer of another kind would not
    // count as a pass.
    expect(await check(kind, value)).toBe(expected);
  });

  // The input is padded and `initial` is not, so the two match only if the value is trimmed first.
  // `duplicate` is on, which would lead to a request if the comparison came later.
  it('refuses the current address before asking the service, comparing it trimmed', async () => {
    const post = vi.spyOn(Request, 'post');
    expect(
      await check('email', ' anna@example.de ', { initial: 'anna@example.de', duplicate: true }),
    ).toBe('Das ist deine aktuelle E-Mail-Adresse');
    expect(post).not.toHaveBeenCalled();
  });

  // The promise delivers the trimmed text, not the raw input, so callers can pass the result on as
  // it is.
  it('completes with the value as it was checked', async () => {
    await expect(v.name.validate({ value: '  Anna ' })).resolves.toBe('Anna');
    await expect(v.email.validate({ value: ' anna@example.de ' })).resolves.toBe('anna@example.de');
    await expect(v.password.validate({ value: 'geheim1' })).resolves.toBe('geheim1');
  });
});

describe('availability checks', () => {
  let post: ReturnType<typeof vi.spyOn>;
  // Made anew for each test, because the `afterEach` at the top of the suite restores the original
  // method.
  beforeEach(() => {
    post = vi.spyOn(Request, 'post');
  });

  it.each<[string, keyof typeof v, unknown, unknown]>([
    ['302 means taken', 'username', { status: 302 }, 'Bereits vergeben'],
    ['200 means free', 'username', { status: 200 }, true],
    ['302 for an address', 'email', { status: 302 }, 'Bereits vergeben'],
  ])('%s', async (_label, kind, answer, expected) => {
    post.mockResolvedValue(answer as never);
    // The padding proves that the service receives the trimmed text, which the last expectation
    // compares.
    const value = kind === 'email' ? ' neu@example.de ' : ' anna_1 ';
    expect(await check(kind, value, { duplicate: true })).toBe(expected);
    expect(post).toHaveBeenCalledWith(`/users/checker/${kind}`, {}, { value: value.trim() });
  });

  // The expected value is the rejection reason. Status 400 hands on the service's message, or
  // undefined without one; status 500 hides its message behind the general text, and a failure
  // without a status is treated the same way.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal with a message',
      { status: 400, data: { message: 'Ungültiger Wert' } },
      'Ungültiger Wert',
    ],
    ['a refusal without one', { status: 400 }, undefined],
    [
      'a server error',
      { status: 500, data: { message: 'Dienst nicht erreichbar' } },
      'Unerwarteter Fehler.',
    ],
    ['no answer at all', { message: 'Network request failed' }, 'Unerwarteter Fehler.'],
  ])('a failed request: %s', async (_label, failure, expected) => {
    // The rejection is queued for a single call, so it has to be queued again before the e-mail
    // check below.
    post.mockRejectedValueOnce(failure);
    expect(await check('username', 'anna_1', { duplicate: true })).toBe(expected);
    post.mockRejectedValueOnce(failure);
    expect(await check('email', 'a@example.de', { duplicate: true })).toBe(expected);
  });

  // No `duplicate` option is given, and a valid user name is enough for a pass.
  it('usernameOrEmail asks nothing', async () => {
    expect(await check('usernameOrEmail', 'anna_1')).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('Helper.validate', () => {
  // `Helper.validate` reports through two callbacks. Both complete the same promise here, with a
  // flag telling which one was called, so a rejected action doesn't throw in the test.
  function run(validation: Parameters<typeof Helper.validate>[0]['validation']) {
    return new Promise<{ resolved: boolean; action: any }>((done) => {
      Helper.validate({
        validation,
        actionSuccess: { type: 'OK', payload: { email: 'x' } },
        actionFailed: { type: 'FAILED' },
        resolve: (action) => done({ resolved: true, action }),
        reject: (action) => done({ resolved: false, action }),
      });
    });
  }

  // The e-mail item has no `value` at all and is left out of the result, although an empty address
  // would fail its validator.
  it('rejects with only the failed field when the other value is absent', async () => {
    const { resolved, action } = await run([
      { field: 'email', validator: v.email },
      { field: 'password', value: 'abc', validator: v.password },
    ]);
    expect(resolved).toBe(false);
    expect(action.type).toBe('FAILED');
    expect(action.payload.result).toEqual({ password: 'Mindestens 6 Zeichen' });
  });

  // A null value is checked, unlike the missing one in the test above.
  it('validates null and the empty text', async () => {
    const { action } = await run([{ field: 'name', value: null, validator: v.name }]);
    expect(action.payload.result).toEqual({ name: 'Kein Name eingegeben' });
  });

  // The success action's own payload (`email: 'x'`) survives beside `result` and `values`, and
  // `values` holds the trimmed address.
  it('resolves with the checked values added', async () => {
    const { resolved, action } = await run([
      { field: 'email', value: ' anna@example.de ', validator: v.email },
      { field: 'password', value: 'geheim1', validator: v.password },
    ]);
    expect(resolved).toBe(true);
    expect(action.payload).toEqual({
      email: 'x',
      result: { email: true, password: true },
      values: { email: 'anna@example.de', password: 'geheim1' },
    });
  });

  // 'Anna' passes and 'A' fails under the same key. The failure is kept in `result`, and the
  // passed value must not remain in `values`.
  it('lets a failure win for a key given twice', async () => {
    const { action } = await run([
      { field: 'name', value: 'Anna', validator: v.name },
      { field: 'name', value: 'A', validator: v.name },
    ]);
    expect(action.payload.result).toEqual({ name: 'Mindestens 3 Zeichen' });
    expect(action.payload.values).toEqual({});
  });

  // With no items there is nothing to wait for, yet a callback still has to fire or the form would
  // hang.
  it('resolves an empty list at once', async () => {
    const { resolved, action } = await run([]);
    expect(resolved).toBe(true);
    expect(action.payload.result).toEqual({});
  });
});

describe('Helper.validateAll', () => {
  // Fulfilling with true and with undefined both count as passed and become null.
  it('completes with nulls when everything passed', async () => {
    await expect(Helper.validateAll([Promise.resolve(true), Promise.resolve()])).resolves.toEqual([
      null,
      null,
    ]);
  });

  // The array keeps one place per check. A pass gives null and a rejected text gives itself, while
  // undefined or an Error as the reason gives the empty text. A check that fulfils with a text,
  // like 'Text', is listed as a message too.
  it('fails with the outcomes in order', async () => {
    const result = await outcome(
      Helper.validateAll([
        Promise.resolve(true),
        Promise.reject('Zu kurz'),
        Promise.reject(undefined),
        Promise.resolve('Text'),
        Promise.reject(new Error('x')),
      ]),
    );
    expect(result).toEqual({ ok: false, value: [null, 'Zu kurz', '', 'Text', ''] });
  });
});
