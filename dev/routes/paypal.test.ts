// @vitest-environment node
import express from 'express';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { createPayPalProviderApi, registerPayPalControl } from './paypal';

/**
 * PayPal's double brings its own JSON parser, but the control route reads req.body without
 * installing one, so the control router gets express.json() before the route is registered.
 */
const standIn = serveStandIn((app) => {
  app.use('/paypal-provider/v1', createPayPalProviderApi());
  const control = express.Router();
  control.use(express.json());
  registerPayPalControl(control);
  app.use('/control', control);
});
// paypalState keeps tokens, approvals, requests and the scenario per store state, so a reset
// starts a test without leftovers; the request count in the last test relies on that.
beforeEach(resetState);

const { post, signIn } = standIn;

/**
 * The execute step compares currencyCode with the currency of the package, so it has to stay EUR
 * here. The other options are merely recorded by the double and reported through the control
 * route.
 */
const OPTIONS = {
  currencyCode: 'EUR',
  localeCode: 'de_DE',
  shippingAddressRequired: true,
  userAction: 'commit',
  intent: 'authorize',
};

/**
 * Takes the two steps in their needed order: the member's client token first, then the payment
 * that names it. The raw answer is returned so that a cancel can be checked as well as an
 * approval. The amount must be text, since the double answers 402 for a number.
 */
async function approve(token: string, amount: string) {
  const created = await standIn.call('GET', '/payment/braintree/create', { token });
  expect(created.status).toBe(200);
  const { clientToken, mode } = created.body.data;
  expect(mode).toBe('');
  return post('/paypal-provider/v1/one_time_payments', { clientToken, amount, ...OPTIONS });
}

/**
 * The route reads packageId and nonce from the body and ignores tp.
 */
const execute = (token: string, body: Record<string, unknown>) =>
  standIn.call('POST', '/payment/braintree/execute', { token, body: { tp: null, ...body } });

/**
 * Reads the role back from the member's own record, which shows that the booking took effect
 * beyond the execute answer.
 */
async function role(token: string, userId: number) {
  const { body } = await standIn.call('GET', `/users/${userId}/extended`, { token });
  return body.data.user.role;
}

describe('the stand-in PayPal payments', () => {
  // The approved amount is compared as text with String(price), so '119.4' matches the price 119.4
  // of package 12 while '119.40' would be refused.
  it('an approved payment is executed once at the package price and makes the member premium', async () => {
    const { accessToken: token, userId } = await signIn();
    const approved = await approve(token, '119.4');
    expect(approved.status).toBe(200);
    expect(approved.body).toMatchObject({
      firstName: 'Erika',
      shippingAddress: { countryCodeAlpha2: 'DE' },
    });
    // The price of 1 is wrong on purpose: the route looks up package 12 by its id and books at
    // 119.4 whatever paymentPackage says.
    const body = {
      packageId: 12,
      nonce: approved.body.nonce,
      paymentPackage: { id: 12, price: 1 },
    };
    const done = await execute(token, body);
    expect(done.status).toBe(200);
    expect(done.body.data.bookingNumber).toMatch(/^QU-/);
    expect(await role(token, userId)).toBe('ROLE_PREMIUM');
    // The first run marked the approval as used, so the same nonce now fails with 400 before the
    // price is looked at.
    expect((await execute(token, body)).status).toBe(400);
  });

  // The double approves both payments, as it takes any non-empty text as the amount; the refusal
  // comes from the execute step. There '1' differs from '119.4', and '119.4' differs from the
  // price of package 3. The 422 is sent before anything is booked, so the role stays standard.
  it.each([
    ['an amount that is not the package price', '1', 12, 422],
    ['another package than the one approved', '119.4', 3, 422],
  ])('refuses %s', async (_name, amount, packageId, status) => {
    const { accessToken: token, userId } = await signIn();
    const approved = await approve(token, amount);
    const done = await execute(token, { packageId, nonce: approved.body.nonce });
    expect(done.status).toBe(status);
    expect(await role(token, userId)).toBe('ROLE_STANDARD');
  });

  it("refuses another member's nonce and an unknown token", async () => {
    const { accessToken: demo } = await signIn();
    const { accessToken: jens } = await signIn('jens@quindle.example', 'Jens1234');
    const approved = await approve(demo, '119.4');
    // An approval remembers the member whose client token it came from. A foreign nonce gets the
    // same 400 as an unknown one.
    expect((await execute(jens, { packageId: 12, nonce: approved.body.nonce })).status).toBe(400);
    const unknown = await post('/paypal-provider/v1/one_time_payments', {
      clientToken: 'ct_x',
      amount: '1',
      ...OPTIONS,
    });
    expect(unknown).toMatchObject({
      status: 401,
      body: { error: { code: 'invalid_client_token' } },
    });
    expect((await standIn.call('GET', '/payment/braintree/create')).status).toBe(401);
  });

  it('answers the scenario: a cancel, then an approval; it keeps what the app asked for', async () => {
    const { accessToken: token } = await signIn();
    // One outcome is taken off the list per payment. After 'cancel' the list is empty, and an
    // empty list means approval, so the second payment goes through.
    await post('/control/paypal', { outcomes: ['cancel'] });
    const cancelled = await approve(token, '119.4');
    expect(cancelled).toMatchObject({
      status: 400,
      body: { error: { code: 'user_cancellation' } },
    });
    expect((await approve(token, '119.4')).status).toBe(200);
    // An empty body changes no setting and serves to read the log. It holds two requests because
    // the double records a payment before it picks the outcome, so the cancelled one counts too.
    const { body } = await post('/control/paypal', {});
    expect(body.requests).toHaveLength(2);
    expect(body.requests[0]).toMatchObject({ amount: '119.4', ...OPTIONS });
    // Client tokens start with 'ct_'; the log must leave them out.
    expect(JSON.stringify(body)).not.toContain('ct_');
  });
});
