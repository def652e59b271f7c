/*
 * Answers signed-in members with premium packages built from the payment fixtures: their regular
 * list, a campaign's list or a single package. A scenario per member, kept for the current store
 * state, names a newsletter campaign and can force the early-flirt offers; the control route
 * writes it and the next list request reads it. Without a forced value the registration date
 * decides about the offers. packageById also serves the PayPal execute step, so the price checked
 * there comes from the same fixtures as the lists.
 */
import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import {
  campaigns,
  EARLY_FLIRT_DAYS,
  earlyFlirtOffers,
  newsletterAssignments,
  standardPackages,
  type PackageFixture,
} from '../fixtures/payment';
import { accountOf, memberRecord, serviceTime } from '../members';
import { db, type StandInState } from '../store';
import type { PackageListMetaWire, PackageWire } from '../../src/state/payment/wire';

const DAY_MS = 86_400_000;

/** Per member: a newsletter campaign and whether the early-flirt offers are forced on or off. */
interface PremiumScenario {
  /**
   * Null and a missing name both keep the campaign out of the answer, but only null can clear a
   * name set earlier, since a field left out of a change keeps its old value.
   */
  nlCampaign?: string | null;
  /**
   * Left undefined, the registration date decides; false is a forced "no".
   */
  earlyFlirt?: boolean;
}

// the scenarios belong to one seed of the store: a reset brings the fixtures back
const scenarios = new WeakMap<StandInState, Map<number, PremiumScenario>>();

/**
 * Fills the map from the fixtures on the first use after a reset. Object keys are text, so they
 * are turned into numbers; otherwise get(1001) would miss the entry '1001'. A member without an
 * entry gets an empty scenario that is not stored.
 */
function scenarioOf(userId: number): PremiumScenario {
  let all = scenarios.get(db.state);
  if (!all) {
    all = new Map(
      Object.entries(newsletterAssignments).map(([id, name]) => [Number(id), { nlCampaign: name }]),
    );
    scenarios.set(db.state, all);
  }
  return all.get(userId) ?? {};
}

/**
 * Merges field by field: {nlCampaign: 'sommer'} followed by {earlyFlirt: true} leaves both set.
 */
function setScenario(userId: number, change: PremiumScenario): PremiumScenario {
  const next = { ...scenarioOf(userId), ...change };
  // The map is sure to exist because scenarioOf, called one line above, creates it; keep that
  // order.
  scenarios.get(db.state)!.set(userId, next);
  return next;
}

function isNewMember(userId: number, now = Date.now()): boolean {
  const forced = scenarioOf(userId).earlyFlirt;
  if (forced !== undefined) return forced;
  const registered = memberRecord(userId)?.registeredTime;
  // Turns a zone such as +0000 into +00:00, the form Date.parse is specified to read. A missing or
  // unreadable time becomes NaN, and the member then counts as not new.
  const at = registered ? Date.parse(registered.replace(/([+-]\d\d)(\d\d)$/, '$1:$2')) : NaN;
  return Number.isFinite(at) && now - at < EARLY_FLIRT_DAYS * DAY_MS;
}

/**
 * A deep copy, so that a change to an answer, nested benefits included, cannot reach the shared
 * fixtures.
 */
const copy = (item: PackageFixture): PackageWire => structuredClone(item);

/** The regular list of a member, with the early-flirt offers of a new one. */
function regularList(userId: number): PackageWire[] {
  const early = isNewMember(userId);
  return standardPackages.map((item) => {
    // Offers are filed under the id of the regular package they belong to; a package without one
    // is listed without the extra field.
    const offer = early ? earlyFlirtOffers[item.id] : undefined;
    return offer ? { ...copy(item), earlyFlirtPackage: copy(offer) } : copy(item);
  });
}

/** The last day of a campaign, at its end in Berlin. */
function campaignEnd(validForDays: number, now = Date.now()): string {
  // Cuts the time of day off before the fixed end is added: at 15:00 UTC on the 10th, 7 days give
  // the 17th at 21:59:59 UTC, whatever the hour of the request.
  const day = new Date(now + validForDays * DAY_MS).toISOString().slice(0, 10);
  return serviceTime(Date.parse(`${day}T21:59:59Z`));
}

/** Every package the service knows, with the regular package of an offer. */
export function packageById(id: number): PackageWire | undefined {
  // The first match wins, in the order regular packages, offers, campaign packages, so ids should
  // stay distinct across the three. Id 16 is found under the key '6' and therefore carries package
  // 6.
  const regular = standardPackages.find((item) => item.id === id);
  if (regular) return copy(regular);
  for (const [standardId, offer] of Object.entries(earlyFlirtOffers)) {
    if (offer.id === id) {
      const standard = standardPackages.find((item) => item.id === Number(standardId));
      return { ...copy(offer), ...(standard ? { standardPackage: copy(standard) } : {}) };
    }
  }
  for (const campaign of Object.values(campaigns)) {
    const found = campaign.packages.find((item) => item.id === id);
    if (found) return copy(found);
  }
  return undefined;
}

/** The premium packages: the member's regular list, a campaign's list, one package. */
export function registerPremium(api: Router): void {
  api.get('/payment/packages', requireUser, (_req, res) => {
    const { user } = signedIn(res);
    const nlCampaign = scenarioOf(user.id).nlCampaign;
    // A null or missing campaign gives an empty meta object rather than a field without a value.
    ok(res, regularList(user.id), (nlCampaign ? { nlCampaign } : {}) satisfies PackageListMetaWire);
  });

  // Has to be registered before the route with :id, which would otherwise take "campaigns" for an
  // id and answer 404.
  api.get('/payment/packages/campaigns', requireUser, (req, res) => {
    const name = req.query.campaign;
    // A repeated query parameter arrives as a list, hence the type check; the own-key check keeps
    // inherited names such as toString from matching.
    const campaign =
      typeof name === 'string' && Object.hasOwn(campaigns, name) ? campaigns[name] : undefined;
    if (!campaign) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Angebot gibt es nicht mehr.' });
      return;
    }
    ok(res, campaign.packages.map(copy), {
      validUntil: campaignEnd(campaign.validForDays),
    } satisfies PackageListMetaWire);
  });

  api.get('/payment/packages/:id', requireUser, (req, res) => {
    const id = Number(req.params.id);
    // Texts such as 'abc' or '1.5' are no whole numbers and end in the same 404 as an unknown id.
    const found = Number.isInteger(id) && id > 0 ? packageById(id) : undefined;
    if (!found) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Paket gibt es nicht.' });
      return;
    }
    ok(res, found);
  });
}

/**
 * The premium scenario of a member for tests: {userId, subscriberType?,
 * nlCampaign? (null: none), earlyFlirt? (true/false forces the offers)}.
 */
export function registerPremiumControl(control: Router): void {
  control.post('/premium', (req, res) => {
    const body = (req.body ?? {}) as {
      userId?: unknown;
      subscriberType?: unknown;
      nlCampaign?: unknown;
      earlyFlirt?: unknown;
    };
    const userId = Number(body.userId);
    const account = accountOf(userId);
    if (!account) {
      res.status(404).json({ error: 'no such member' });
      return;
    }
    if (body.subscriberType !== undefined) {
      // Refuses the text "2" as well as 2.5, and returns before the account or the scenario is
      // touched.
      if (!Number.isInteger(body.subscriberType)) {
        res.status(400).json({ error: 'subscriberType is a whole number' });
        return;
      }
      // The kind is written to the account itself, not to the scenario, so other routes that read
      // the account see it.
      account.subscriberType = body.subscriberType as number;
    }
    const change: PremiumScenario = {};
    if (body.nlCampaign !== undefined) {
      // Whatever is not text, null included, clears the campaign.
      change.nlCampaign = typeof body.nlCampaign === 'string' ? body.nlCampaign : null;
    }
    if (typeof body.earlyFlirt === 'boolean') change.earlyFlirt = body.earlyFlirt;
    // Runs even when the change is empty, so the answer shows the scenario as it now stands, with
    // fields from earlier calls.
    res.json({ userId, subscriberType: account.subscriberType, ...setScenario(userId, change) });
  });
}
