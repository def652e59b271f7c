// @vitest-environment node
import express from 'express';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { registerPremiumControl } from './premium';

// the control route straight on the app, as the control API mounts it
const standIn = serveStandIn((app) => {
  // The control route reads req.body and installs no parser itself, so express.json() has to come
  // first on this router.
  const control = express.Router();
  control.use(express.json());
  registerPremiumControl(control);
  app.use('/control', control);
});
// The scenarios hang on the store state, so a campaign set in one test does not reach the next.
beforeEach(resetState);

/**
 * Hands back the status alone; the tests look for the effect of a scenario through the member's
 * own routes.
 */
async function scenario(body: Record<string, unknown>) {
  const res = await fetch(`${standIn.origin}/control/premium`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('the stand-in packages', () => {
  // No scenario is set here, so the registration dates of the two members decide who sees the
  // offers.
  it('answers members only; a new member gets early-flirt offers, an older one the regular list', async () => {
    expect((await standIn.call('GET', '/payment/packages')).status).toBe(401);
    const demo = await standIn.signIn();
    const regular = await standIn.call('GET', '/payment/packages', { token: demo.accessToken });
    // toEqual compares the order too: the list keeps the sequence of the fixtures, not that of the
    // ids.
    expect(ids(regular.body.data)).toEqual([12, 3, 6]);
    expect(regular.body.data.some((item: any) => item.earlyFlirtPackage)).toBe(false);
    expect(regular.body.meta.nlCampaign).toBeUndefined();

    const nina = await standIn.signIn('nina@quindle.example', 'Nina1234');
    const early = await standIn.call('GET', '/payment/packages', { token: nina.accessToken });
    // The offer does not replace package 6 but hangs on it, with an id of its own, 16, under which
    // it can be fetched.
    expect(early.body.data.find((item: any) => item.id === 6).earlyFlirtPackage).toMatchObject({
      id: 16,
      duration: 7,
      benefits: { extraDuration: 1 },
    });
  });

  it('a campaign has its own packages and end; an unknown one is not found', async () => {
    const { accessToken: token } = await standIn.signIn();
    const campaign = await standIn.call('GET', '/payment/packages/campaigns?campaign=sommer', {
      token,
    });
    expect(ids(campaign.body.data)).toEqual([41, 40, 42]);
    // The service writes the zone as +0000, without a colon; Z says the same in a form that
    // Date.parse is sure to read.
    expect(Date.parse(campaign.body.meta.validUntil.replace('+0000', 'Z'))).toBeGreaterThan(
      Date.now(),
    );
    // Plain objects inherit toString, so a bare lookup by name would find a function instead of
    // nothing. The route checks for an own key and answers 404.
    const unknown = await standIn.call('GET', '/payment/packages/campaigns?campaign=toString', {
      token,
    });
    expect(unknown.status).toBe(404);
  });

  it('one package by id carries the regular package of an offer', async () => {
    const { accessToken: token } = await standIn.signIn();
    const offer = await standIn.call('GET', '/payment/packages/16', { token });
    // Id 16 is not in the regular list; packageById finds it among the offers and attaches package
    // 6, under which it is filed. The member need not be new for this.
    expect(offer.body.data).toMatchObject({ id: 16, standardPackage: { id: 6, price: 79.9 } });
    expect((await standIn.call('GET', '/payment/packages/999', { token })).status).toBe(404);
  });

  it('a scenario names a newsletter campaign and changes the membership kind until the reset', async () => {
    // 1001 is the member whom signIn() without arguments signs in, so the scenario shows up in the
    // requests below.
    expect(await scenario({ userId: 1001, nlCampaign: 'sommer', subscriberType: 2 })).toBe(200);
    // No account has the id 1, and the route answers 404 before it changes anything.
    expect(await scenario({ userId: 1, nlCampaign: 'sommer' })).toBe(404);
    const { accessToken: token, userId } = await standIn.signIn();
    const list = await standIn.call('GET', '/payment/packages', { token });
    expect(list.body.meta.nlCampaign).toBe('sommer');
    const own = await standIn.call('GET', `/users/${userId}/extended`, { token });
    expect(own.body.data.user.subscriberType).toBe(2);
    // After the reset the scenarios are built anew from the fixtures, which name no newsletter
    // campaign for this member.
    resetState();
    const again = await standIn.signIn();
    const after = await standIn.call('GET', '/payment/packages', { token: again.accessToken });
    expect(after.body.meta.nlCampaign).toBeUndefined();
  });
});
