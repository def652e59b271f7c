/*
 * Tests the two parts of the direct debit page that need no rendering: which form fields the last
 * order may fill, and how the answer to one order request becomes an outcome. Both are tables of
 * cases run through a single assertion body, with the expected result at the end of each row. The
 * order request is a stub, so no service is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_VERIFIED, OpenPayment } from '#/state/payment/checkout';
import { prefillFrom } from './prefill';
import { PAYMENT_FAILED, runDebit } from './purchase';

const LAST = { realname: 'Tobias Beispiel', iban: 'DE89370400440532013000' };

describe('the direct debit prefill', () => {
  // Columns: case name, form values, last order, then the expected holder and IBAN, where
  // undefined means the field is not filled.
  it.each([
    [
      'empty fields take holder and IBAN',
      { cardholder: '', iban: '' },
      LAST,
      LAST.realname,
      LAST.iban,
    ],
    ['a typed holder stays', { cardholder: 'Tobi B.', iban: '' }, LAST, undefined, LAST.iban],
    ['a typed IBAN stays', { cardholder: '', iban: 'DE02 1203' }, LAST, LAST.realname, undefined],
    ['no earlier order fills nothing', { cardholder: '', iban: '' }, null, undefined, undefined],
    [
      'an order without bank data fills nothing',
      { cardholder: '', iban: '' },
      { realname: '' },
      undefined,
      undefined,
    ],
  ])('%s', (_name, current, last, cardholder, iban) => {
    expect(prefillFrom(current, last)).toEqual({
      ...(cardholder !== undefined ? { cardholder } : {}),
      ...(iban !== undefined ? { iban } : {}),
    });
  });
});

describe('one direct debit order', () => {
  const fields = {
    packageId: 12,
    bankAccountDetails: { name: 'Tobias Beispiel', iban: 'DE89 3704 0044 0532 0130 00' },
    address: {
      foreign: false,
      name: null,
      street: null,
      city: null,
      country: 'Deutschland',
      countryCode: null,
    },
  };
  // A plain object rather than an Error: the message to show sits under data.
  const refusal = {
    status: 422,
    data: { code: 'VALIDATION_ERROR', message: 'Prüfe Kontoinhaber und IBAN.' },
  };
  // Built from a reason code; its row below expects the text NOT_VERIFIED from it.
  const unverified = new OpenPayment('unverified');

  // Answers are functions so that a rejected promise comes into being only when its own row runs,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    [
      'a booked order',
      () => Promise.resolve({ data: { order: { transferId: 'QU-1' } } }),
      { kind: 'success', order: { transferId: 'QU-1' } },
    ],
    [
      'an answer without an order',
      () => Promise.resolve({ data: { paymentIntent: null, order: null } }),
      { kind: 'failed', message: PAYMENT_FAILED },
    ],
    [
      'a refusal',
      () => Promise.reject(refusal),
      { kind: 'failed', message: 'Prüfe Kontoinhaber und IBAN.' },
    ],
    [
      'a refusal without a message',
      () => Promise.reject({ status: 400, data: {} }),
      { kind: 'failed', message: PAYMENT_FAILED },
    ],
    [
      'an answer lost, and whether the order arrived not askable',
      () => Promise.reject(unverified),
      { kind: 'failed', message: NOT_VERIFIED },
    ],
  ])('%s', async (_name, answer, outcome) => {
    const create = vi.fn(answer);
    // Resolves in the rejecting rows too: runDebit turns each of these failures into an outcome
    // instead of throwing.
    await expect(runDebit(create as never, fields)).resolves.toEqual(outcome);
    // The fields must reach the request unchanged, spaces in the IBAN included.
    expect(create).toHaveBeenCalledWith(fields);
  });
});
