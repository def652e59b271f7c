/*
 * Pins down the wizard's step arithmetic: which steps each sign-in and platform gets, which step a
 * route value shows, where guests and members are sent, and how a parameter travels in the
 * address. All functions under test are pure, so each case is a plain table row.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseStep,
  firstShowingTarget,
  memberTarget,
  routeParam,
  stepLists,
  stepPath,
} from './steps';

describe('the wizard steps', () => {
  // On the web 1 start, 1 credentials, 2 phone and 8 account steps make 12, and 14 profile steps
  // bring 26. The phone app lacks the 2 phone steps (10 and 24); a social sign-in lacks the
  // credentials as well (9 and 23).
  it.each([
    ['phone app', { social: false, isNative: true }, 24, 10, 'name', 3],
    ['web', { social: false, isNative: false }, 26, 12, 'name', 5],
    ['phone app, social', { social: true, isNative: true }, 23, 9, 'name', 2],
    ['web, social', { social: true, isNative: false }, 23, 9, 'name', 2],
  ])('%s: %s steps, %s before the account', (_, config, steps, pre, name, at) => {
    const { full, preAccount } = stepLists(config);
    expect([full.length, preAccount.length]).toEqual([steps, pre]);
    // Step numbers start at 1 and list indexes at 0, hence the plus one.
    expect(full.indexOf(name as never) + 1).toBe(at);
    // The count of steps before the account is also the index of the first profile step, which
    // memberTarget relies on when it opens preAccount + 1.
    expect(full[preAccount.length]).toBe('gallery');
    expect(full.at(-1)).toBe('final');
  });

  it('on the web the phone steps are 3 and 4; in the phone app there are none', () => {
    expect(stepLists({ social: false, isNative: false }).full.slice(2, 4)).toEqual([
      'phone_number_01',
      'phone_number_02',
    ]);
    expect(stepLists({ social: false, isNative: true }).full).not.toContain('phone_number_01');
  });

  // Only whole numbers from 1 to 26 pass; the text '8' falls back to 1, so a route has to deliver
  // real numbers.
  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [27, 1],
    [2.5, 1],
    ['8', 1],
    [Number.NaN, 1],
    [8, 8],
    [26, 26],
  ])('route step %s shows step %s of 26', (routeStep, step) => {
    expect(chooseStep(routeStep, 26)).toBe(step);
  });

  it.each([
    [{ step: 4, authenticated: false }, '/user/register'],
    [{ step: 1, authenticated: false }, null],
    [{ step: 4, authenticated: true }, null],
  ])('the first showing of %o goes to %s', (input, target) => {
    expect(firstShowingTarget(input)).toBe(target);
  });

  // Step 12 is the last one before the account and moves on to 13, while 13 itself stays. With
  // done still null the answer is undefined even for step 15, which differs from null, the
  // decision to stay.
  it.each([
    [{ step: 1, preAccount: 12, done: false }, '/user/register/step/13'],
    [{ step: 11, preAccount: 12, done: false }, '/user/register/step/13'],
    [{ step: 12, preAccount: 12, done: false }, '/user/register/step/13'],
    [{ step: 13, preAccount: 12, done: false }, null],
    [{ step: 26, preAccount: 12, done: false }, null],
    [{ step: 2, preAccount: 12, done: true }, '/user/profile/edit'],
    [{ step: 12, preAccount: 12, done: true }, '/user/profile/edit'],
    [{ step: 26, preAccount: 12, done: true }, '/user/profile/edit'],
    [{ step: 3, preAccount: 12, done: null }, undefined],
    [{ step: 15, preAccount: 12, done: null }, undefined],
  ])('a signed-in member on %o goes to %s', (input, target) => {
    expect(memberTarget(input)).toBe(target);
  });

  // Parameter 0 is written as 1, so an address never carries 0; read back, a 0 therefore counts as
  // no parameter.
  it('a parameter goes into the address plus one and comes back as it was, 0 included', () => {
    expect(stepPath(10, 2)).toBe('/user/register/step/10/3');
    expect(stepPath(10, 0)).toBe('/user/register/step/10/1');
    expect(stepPath(10)).toBe('/user/register/step/10');
    expect(stepPath(0)).toBe('/user/register');
    expect([routeParam(1), routeParam(3), routeParam(undefined), routeParam(0)]).toEqual([
      0,
      2,
      null,
      null,
    ]);
  });
});
