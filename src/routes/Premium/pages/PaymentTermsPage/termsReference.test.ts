/*
 * Pins the reference without a package: member id, hyphen and the edition's code in capitals,
 * where transferReference keeps the code's case.
 */
import { describe, expect, it } from 'vitest';
import { termsReference } from './termsReference';

describe('the payment terms reference', () => {
  it.each([
    [12345, 'abc', '12345-ABC'],
    [1001, 'hh', '1001-HH'],
    [7, 'morvane', '7-MORVANE'],
  ])('member %s in edition "%s": %s, without a package id', (member, short, reference) => {
    expect(termsReference(member, short)).toBe(reference);
  });
});
