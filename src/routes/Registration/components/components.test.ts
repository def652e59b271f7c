/*
 * Checks the e-mail rule of the account state against canned answers of a fake transport, and the
 * code input's edit function with plain strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { changedCode, EMPTY_CODE } from './CodeInput';
import { authUserFormRules } from '#/state/auth';

let restore: (() => void) | undefined;
// Runs after the code input tests too, which install no transport, so restore may be unset when
// such a test runs alone.
afterEach(() => restore?.());

describe('the credentials e-mail check', () => {
  // A string result is the message shown for the field, true means valid; a 302 is told apart from
  // a failed check.
  it.each([
    ['a free address', { status: 200, data: { data: { available: true } } }, true],
    [
      'a taken address (302)',
      { status: 302, data: { data: { available: false } } },
      'Bereits vergeben.',
    ],
    [
      'a failed check',
      { status: 500, data: { data: { code: 'SERVER_ERROR' } } },
      'Unerwarteter Fehler.',
    ],
    ['no answer', 'network', 'Unerwarteter Fehler.'],
  ] as [string, FakeAnswer, true | string][])('%s gives %s', async (_, reply, result) => {
    restore = installFakeTransport(Request, () => reply).restore;
    expect(await authUserFormRules.email.validate('eva@quindle.example')).toBe(result);
  });
});

describe('the code input', () => {
  // Boxes count from 0. Clearing box 2 of "12345" leaves a space, "12 45", so the later digits
  // keep their boxes; null refuses the input, here two digits at once or a letter.
  it.each([
    [EMPTY_CODE, 0, '1', '1    '],
    ['12345', 2, '', '12 45'],
    ['12345', 2, '78', null],
    ['12345', 1, 'a', null],
  ])('%j with box %s given %j becomes %j', (code, index, text, next) => {
    expect(changedCode(code, index, text)).toBe(next);
  });
});
