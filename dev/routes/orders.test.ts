// @vitest-environment node
import express from 'express';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { createCardProviderApi, registerOrdersControl } from './orders';

/**
 * The provider routes accept only keys that start with "pk_test_".
 */
const KEY = 'pk_test_standin';

/**
 * The provider router brings its own JSON parser, but registerOrdersControl adds none, so the
 * control router needs one here before its routes.
 */
const standIn = serveStandIn((app) => {
  app.use('/card-provider/v1', createCardProviderApi());
  const control = express.Router();
  control.use(express.json());
  registerOrdersControl(control);
  app.use('/control', control);
});
beforeEach(resetState);

const { post, signIn } = standIn;

/**
 * The defaults pass the expiry and cvc checks, so a test varies only the field it is about.
 */
const card = (number: string, expiry = '12/39', cvc = '123') =>
  post('/card-provider/v1/payment_methods', { key: KEY, card: { number, expiry, cvc } });

/**
 * With foreign set to false the residence check stops early, so the null fields are accepted.
 */
const HOME = {
  foreign: false,
  name: null,
  street: null,
  city: null,
  country: 'Deutschland',
  countryCode: null,
};

async function role(token: string, userId: number) {
  const { body } = await standIn.call('GET', `/users/${userId}/extended`, { token });
  return body.data.user.role;
}

describe('the stand-in card orders', () => {
  it('a card with the second step: booked only after the bank check and the confirm, once', async () => {
    const { accessToken: token, userId } = await signIn();
    // The spaces are stripped before the lookup, so this finds the test card that asks for
    // authentication.
    const method = await card('4000 0027 6000 3184');
    const created = await standIn.call('POST', '/payment/stripe/order/create', {
      token,
      body: { packageId: 12, paymentMethodId: method.body.id, address: HOME, tp: null },
    });
    expect(created.status).toBe(200);
    expect(created.body.data.order).toBeNull();
    const intent = created.body.data.paymentIntent;
    expect(intent.status).toBe('requires_action');

    const confirm = () =>
      standIn.call('POST', '/payment/stripe/order/confirm', {
        token,
        body: { paymentIntentId: intent.id, address: HOME, tp: null },
      });
    // The intent still waits for the bank here, so confirm must refuse and leave the role alone.
    expect((await confirm()).status).toBe(402);
    expect(await role(token, userId)).toBe('ROLE_STANDARD');

    // This call alone moves the intent on to requires_confirmation; it books nothing.
    const checked = await post('/card-provider/v1/payment_intents/next_action', {
      key: KEY,
      clientSecret: intent.clientSecret,
    });
    expect(checked.body).toEqual({ id: intent.id, status: 'requires_confirmation' });
    const first = await confirm();
    const again = await confirm();
    expect(first.body.data.order.transferId).toMatch(/^QU-/);
    // The second confirm finds the order through the intent's orderId and returns it unchanged.
    expect(again.body.data.order).toEqual(first.body.data.order);
    expect(await role(token, userId)).toBe('ROLE_PREMIUM');
    // An empty body changes no scenario and just reads the orders, which shows that two confirms
    // booked one.
    expect((await post('/control/orders', {})).body.orders).toHaveLength(1);

    const last = await standIn.call('GET', `/payment/${userId}/orders/order`, { token });
    expect(last.body.data).toMatchObject({ id: first.body.data.order.id, paymentType: 'cc' });
    const other = await standIn.call('GET', `/payment/1002/orders/order`, { token });
    expect(other.status).toBe(403);
  });

  it.each([
    ['a card that succeeds', '4242424242424242', HOME, 200, null],
    ['a declined card', '4000000000000002', HOME, 402, 'Deine Karte wurde abgelehnt.'],
    [
      'a buyer from abroad without address',
      '4242424242424242',
      { ...HOME, foreign: true, country: 'Frankreich', countryCode: 'FR' },
      422,
      'Gib deinen Namen und Vornamen an.',
    ],
  ])('%s', async (_name, number, address, status, message) => {
    const { accessToken: token, userId } = await signIn();
    const method = await card(number);
    const created = await standIn.call('POST', '/payment/stripe/order/create', {
      token,
      body: { packageId: 3, paymentMethodId: method.body.id, address, tp: null },
    });
    expect(created.status).toBe(status);
    if (message) expect(created.body.data.message).toBe(message);
    // The role shows whether a booking took place, whatever the answer said.
    expect(await role(token, userId)).toBe(status === 200 ? 'ROLE_PREMIUM' : 'ROLE_STANDARD');
  });

  it('a payment method pays once; the provider refuses bad card data and foreign keys', async () => {
    const { accessToken: token } = await signIn();
    const method = await card('4242424242424242');
    const order = (id: string) =>
      standIn.call('POST', '/payment/stripe/order/create', {
        token,
        body: { packageId: 3, paymentMethodId: id, address: HOME, tp: null },
      });
    expect((await order(method.body.id)).status).toBe(200);
    // The first order marked the method as used, so the same id is now a conflict.
    expect((await order(method.body.id)).status).toBe(409);
    // Ending in 1 and not 2 lowers the check sum from 80 to 79, which is no multiple of ten.
    expect((await card('4242424242424241')).status).toBe(402);
    expect((await card('4242424242424242', '01/20')).status).toBe(402);
    const live = await post('/card-provider/v1/payment_methods', {
      key: 'pk_live_x',
      card: { number: '4242424242424242', expiry: '12/39', cvc: '123' },
    });
    expect(live.status).toBe(401);
    expect(JSON.stringify(method.body)).not.toContain('4242424242424242');
  });

  it('a dropped answer still books; the booking check knows a booking from its try on', async () => {
    const { accessToken: token, userId } = await signIn();
    // The drop applies to one create only. The booking number holds a slash and a space on
    // purpose, so the lookup also depends on correct URL encoding.
    await post('/control/orders', {
      dropAfterBooking: 'create',
      booking: { number: 'B/1 2', knownFromTry: 3 },
    });
    const method = await card('4242424242424242');
    await expect(
      standIn.call('POST', '/payment/stripe/order/create', {
        token,
        body: { packageId: 3, paymentMethodId: method.body.id, address: HOME, tp: null },
      }),
    ).rejects.toThrow();
    // The order is booked before the answer is cut off, so the member is premium although the
    // request failed.
    expect(await role(token, userId)).toBe('ROLE_PREMIUM');

    const check = () =>
      standIn.call('GET', `/payment/payone/order?bookingNumber=${encodeURIComponent('B/1 2')}`, {
        token,
      });
    // The calls are awaited one after the other, so they count as tries 1, 2 and 3, and only the
    // third reaches knownFromTry.
    expect([(await check()).status, (await check()).status, (await check()).status]).toEqual([
      404, 404, 200,
    ]);
  });
});
