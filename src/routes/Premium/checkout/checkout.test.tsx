/*
 * Tests the checkout in three layers. Tables check the plain rules: which payment rows appear,
 * when a residence passes and where a member starts. Then the residence block is rendered with a
 * store and driven by clicks and typing. Last, runPurchase runs against a mocked card field and
 * mocked requests, and its outcome is compared as a whole. The cases share a few fixtures and vary
 * them by spreading them into new objects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '#/services/request';
import { NOT_BOOKED, OpenPayment } from '#/state/payment/checkout';
import type { Residence } from '#/state/payment/orders';
import { frameStore, loadConstants, StoreWrap } from '#/test/frame';
import { paymentTypeRows } from '../pages/OrderPage';
import {
  PAYMENT_FAILED,
  runPurchase,
  type CardHandle,
  type OrderRequests,
} from '../pages/CreditCardPage/components/purchase';
import { Address, outsideLabel, residenceRule, startingResidence, type PaymentConstants } from '.';

const country = (name: string, code: string) => ({ label: { name, code } });
/**
 * "Kanada" is in neither list, which the cases about an unlisted country rest on.
 */
const LISTS: PaymentConstants = {
  homeCountries: [
    country('Deutschland', 'DE'),
    country('Österreich', 'AT'),
    country('Schweiz', 'CH'),
  ],
  foreignCountries: [country('Frankreich', 'FR'), country('Polen', 'PL')],
};

/**
 * The code is null although the country is named: a starting residence has this shape, because it
 * is made from the country's name alone.
 */
const HOME: Residence = {
  foreign: false,
  name: null,
  street: null,
  city: null,
  country: 'Deutschland',
  countryCode: null,
};

describe('payment type rows', () => {
  // The order of the keys is compared too. In the third row cc has true and elv has 'yes', so only
  // cc disappears; on iOS paypal is gone without any switch.
  it.each([
    ['everything offered', undefined, false, ['paypal', 'elv', 'cc', 'manually']],
    ['on iOS', {}, true, ['elv', 'cc', 'manually']],
    [
      'only a switch of exactly true hides',
      { cc: { disabled: true }, elv: { disabled: 'yes' }, manually: {} },
      false,
      ['paypal', 'elv', 'manually'],
    ],
    [
      'all four switched off',
      {
        paypal: { disabled: true },
        elv: { disabled: true },
        cc: { disabled: true },
        manually: { disabled: true },
      },
      false,
      [],
    ],
  ])('%s', (_name, switches, ios, keys) => {
    expect(paymentTypeRows(switches as never, ios).map((row) => row.key)).toEqual(keys);
  });
});

describe('residence', () => {
  // True means the residence passes, a string is the message to show. Each row abroad fills in one
  // more part than the row before, which pins the order of the checks: name, street, town, then
  // country code. A name of blanks counts as missing, and "Polen" without its code is not enough.
  it.each<[string, Partial<Residence>, true | string]>([
    ['at home nothing more is asked', {}, true],
    [
      'abroad without a name',
      { foreign: true, name: '  ' },
      'Gib einen deinen Namen und Vornamen an',
    ],
    [
      'abroad without a street',
      { foreign: true, name: 'A', street: null },
      'Gib einen deine Straße und Hausnummer an',
    ],
    [
      'abroad without a town',
      { foreign: true, name: 'A', street: 'B', city: '' },
      'Gib einen deine Postleitzahl und Stadt an',
    ],
    [
      'abroad with a name but no code',
      { foreign: true, name: 'A', street: 'B', city: 'C', country: 'Polen' },
      'Wähle dein Land aus',
    ],
    [
      'abroad, complete',
      { foreign: true, name: 'A', street: 'B', city: 'C', country: 'Polen', countryCode: 'PL' },
      true,
    ],
  ])('%s', (_name, change, outcome) => {
    expect(residenceRule({ ...HOME, ...change })).toBe(outcome);
  });

  it.each([
    [['Deutschland', 'Österreich', 'Schweiz'], 'außerhalb von Deutschland, Österreich und Schweiz'],
    [['Deutschland'], 'außerhalb von Deutschland'],
    [[], 'außerhalb von '],
  ])('the outside label for %j', (names, end) => {
    // The names serve as codes as well, since the label is built from the names. "und" joins just
    // the last one: three names give a comma and an "und", a single name gives neither.
    const c = { ...LISTS, homeCountries: names.map((name) => country(name, name)) };
    expect(outsideLabel(c).endsWith(end)).toBe(true);
  });

  // Being absent from the home list is what makes a start abroad, so "Kanada" is treated like
  // "Frankreich". The expected code stays null even for a listed country; the residence block
  // looks it up later.
  it.each([
    ['Deutschland', false],
    ['Österreich', false],
    ['Frankreich', true],
    ['Kanada', true],
  ])('a member from %s starts abroad: %s', (profileCountry, foreign) => {
    expect(startingResidence(LISTS, profileCountry)).toEqual({
      ...HOME,
      country: profileCountry,
      foreign,
    });
  });
});

/**
 * Mounts the residence block under a holder that plays the form's part: it keeps the record and
 * passes each change back in, without which the block would go on showing the old one. The
 * returned array keeps growing as events fire, so its last entry is the latest record.
 */
function renderAddress(start: Residence) {
  const store = frameStore();
  loadConstants(store, { payment: LISTS } as never);
  const seen: Residence[] = [];
  function Holder() {
    const [value, setValue] = useState(start);
    return (
      <Address
        value={value}
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(
    <StoreWrap store={store}>
      <Holder />
    </StoreWrap>,
  );
  return seen;
}

const box = (testId: string) => screen.getByTestId(testId);

describe('residence block', () => {
  it('keeps what was typed through a home country and brings it back abroad', () => {
    const seen = renderAddress(HOME);
    expect(box('residence-home-DE').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('residence-fields')).toBeNull();
    fireEvent.click(box('residence-outside'));
    fireEvent.change(box('residence-name'), { target: { value: 'Dupont, Marie' } });
    // The country is null, not "Deutschland": going abroad must not take the home country along.
    expect(seen.at(-1)).toEqual({ ...HOME, foreign: true, country: null, name: 'Dupont, Marie' });

    fireEvent.click(box('residence-home-AT'));
    // The record has lost the typed name here. Only the block's own memory still holds it, and the
    // next click has to bring it back.
    expect(seen.at(-1)).toEqual({ ...HOME, country: 'Österreich', countryCode: 'AT' });
    expect(screen.queryByTestId('residence-fields')).toBeNull();
    fireEvent.click(box('residence-outside'));
    expect(seen.at(-1)).toMatchObject({ foreign: true, name: 'Dupont, Marie' });
    expect(box('residence-name').getAttribute('value')).toBe('Dupont, Marie');
  });

  it.each([
    ['a foreign list country', 'Frankreich'],
    ['a country in neither list', 'Kanada'],
  ])('a member from %s sees the address fields and can buy', (_name, from) => {
    const seen = renderAddress({ ...HOME, foreign: true, country: from });
    expect(box('residence-outside').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('residence-fields')).toBeTruthy();
    fireEvent.change(box('residence-city'), { target: { value: '75001 Paris' } });
    // The starting record has no code in either case. "Frankreich" is found in the foreign list,
    // so the first edit already hands over "FR"; "Kanada" is not found and stays null.
    const code = from === 'Frankreich' ? 'FR' : null;
    expect(seen.at(-1)).toMatchObject({ foreign: true, country: from, countryCode: code });
  });
});

/**
 * The transfer id differs between the cases, so an outcome shows which request's answer it came
 * from.
 */
const order = (transferId: string) => ({ id: 1, transferId, paymentType: 'cc' });
const answer = (data: unknown) => Promise.resolve({ data: data as never });
/** The order's answer was lost, and the last order shows it did not arrive. */
const notArrived = () => Promise.reject(new OpenPayment('notBooked'));

/**
 * A card field where each step succeeds, giving pm_1 for the card and pi_1 for the bank check. A
 * case overrides single steps; a refusal is a resolved object with an error, not a rejected
 * promise.
 */
function card(over: Partial<CardHandle> = {}): CardHandle {
  return {
    createPaymentMethod: vi.fn(async () => ({ paymentMethod: { id: 'pm_1' } })),
    handleNextAction: vi.fn(async () => ({ paymentIntent: { id: 'pi_1' } })),
    ...over,
  };
}

/**
 * An answer that has not booked anything yet: the order is null and the status asks for the bank
 * check.
 */
const ACTION = { paymentIntent: { status: 'requires_action', clientSecret: 's_1' }, order: null };

describe('card purchase', () => {
  // The columns are the requests, the card field and the expected outcome. What a case leaves out
  // falls back to a default: requests that answer without an order, and a card that passes.
  it.each<[string, Partial<OrderRequests>, Partial<CardHandle>, unknown]>([
    [
      'booked at once: no confirm',
      { create: () => answer({ order: order('T1') }) },
      {},
      { kind: 'success', answer: { order: order('T1') } },
    ],
    [
      'the bank check, then the confirm books',
      {
        // Create books nothing here, so the run goes through the bank check to confirm. The
        // outcome carries confirm's answer with T2, not the one from create.
        create: () => answer(ACTION),
        confirm: () => answer({ paymentIntent: { status: 'succeeded' }, order: order('T2') }),
      },
      {},
      { kind: 'success', answer: { paymentIntent: { status: 'succeeded' }, order: order('T2') } },
    ],
    [
      'the card refused by the provider',
      {},
      { createPaymentMethod: async () => ({ error: { message: 'Karte unvollständig' } }) },
      { kind: 'failed', message: 'Karte unvollständig' },
    ],
    [
      'another intent status',
      { create: () => answer({ paymentIntent: { status: 'processing' }, order: null }) },
      {},
      { kind: 'failed', message: PAYMENT_FAILED },
    ],
    [
      'the bank check cancelled',
      { create: () => answer(ACTION) },
      { handleNextAction: async () => ({ error: { message: 'abgebrochen' } }) },
      { kind: 'failed', message: PAYMENT_FAILED },
    ],
    [
      'a refusal of the order',
      {
        // The service's own message reaches the member here, whereas the text of a cancelled bank
        // check is replaced by the general failure message.
        create: () =>
          Promise.reject(
            ApiError.fromAnswer(
              { data: { code: 'CARD_DECLINED', message: 'Deine Karte wurde abgelehnt.' } },
              { url: '', method: 'post', headers: {}, status: 402, raw: null },
            ),
          ),
      },
      {},
      { kind: 'failed', message: 'Deine Karte wurde abgelehnt.' },
    ],
    [
      'the answer to the order lost',
      { create: notArrived },
      {},
      { kind: 'open', message: NOT_BOOKED, pending: null },
    ],
    [
      'the answer to the confirm lost: the same payment is confirmed next time',
      { create: () => answer(ACTION), confirm: notArrived },
      {},
      { kind: 'open', message: NOT_BOOKED, pending: { paymentIntentId: 'pi_1' } },
    ],
  ])('%s', async (_name, requests, field, outcome) => {
    const create = vi.fn(requests.create ?? (() => answer({ order: null })));
    const confirm = vi.fn(requests.confirm ?? (() => answer({ order: null })));
    const result = await runPurchase({
      packageId: 6,
      holder: 'Daniel',
      address: HOME,
      field: card(field),
      requests: { create, confirm },
      pending: null,
    });
    expect(result).toEqual(outcome);
    // A card refused by the provider may end the run before an order is created, so the payload is
    // checked only if create was called.
    if (create.mock.calls.length > 0) {
      expect(create.mock.calls[0][0]).toEqual({
        packageId: 6,
        paymentMethodId: 'pm_1',
        address: HOME,
      });
    }
  });

  // The pending payment of an earlier press changes the route: runPurchase goes straight to
  // confirm with pi_7 and leaves the card field alone. Creating again would start a second payment
  // beside the open one.
  it('a press after a lost confirm confirms the same payment and creates nothing', async () => {
    const field = card();
    // Create would answer with T9 and confirm with T3, so a wrong route would also show in the
    // outcome.
    const create = vi.fn(() => answer({ order: order('T9') }));
    const confirm = vi.fn(() => answer({ order: order('T3') }));
    const result = await runPurchase({
      packageId: 6,
      holder: 'Daniel',
      address: HOME,
      field,
      requests: { create, confirm },
      pending: { paymentIntentId: 'pi_7' },
    });
    expect(result).toEqual({ kind: 'success', answer: { order: order('T3') } });
    expect(confirm).toHaveBeenCalledWith({ paymentIntentId: 'pi_7', address: HOME });
    expect(create).not.toHaveBeenCalled();
    expect(field.createPaymentMethod).not.toHaveBeenCalled();
  });
});
