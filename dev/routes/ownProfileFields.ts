import type { NextFunction, Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { placeFixtures } from '../fixtures/places';
import { memberRecord, profileOut, setUserStateHash } from '../members';
import { originOf } from './mailbox';

/** The profile fields this write takes care of: the once-only ones and the home place. */
const FIELDS = ['sex', 'born', 'locationId'] as const;

const BORN = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\+0000$/;

function refuse(res: Response, violations: Record<string, string>) {
  fail(res, 400, {
    code: 'VALIDATION_ERROR',
    message: Object.values(violations)[0],
    violations,
  });
}

/** Whole years between a calendar date and today's (on the service's clock). */
function yearsSince(year: number, month: number, day: number, now = new Date()): number {
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  return y - year - (m < month || (m === month && d < day) ? 1 : 0);
}

/** The stored birth date (YYYY-MM-DD) of the service's text, or why it is refused. */
function bornOf(value: unknown): { born: string } | { message: string } {
  const match = typeof value === 'string' ? BORN.exec(value) : null;
  if (!match) return { message: 'Gib dein Geburtsdatum ein.' };
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return { message: 'Gib dein Geburtsdatum ein.' };
  }
  const age = yearsSince(year, month, day);
  if (age < 18) return { message: 'Du musst mindestens 18 Jahre alt sein.' };
  if (age > 99) return { message: 'Das Höchstalter ist 99 Jahre.' };
  return { born: `${match[1]}-${match[2]}-${match[3]}` };
}

/**
 * The partial profile write of the sex, the birth date and the home place.
 * Sex and birth date may each be changed once: the change sets the settings
 * flag, and a second change is refused. The home place is sent as the place
 * id alone; the service fills in the address parts and the point. Bodies with
 * other fields go on to the general profile write.
 */
function writeOwnFields(req: Request, res: Response, next: NextFunction) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const keys = Object.keys(body).filter((key) => key !== 'id');
  const mine = keys.length > 0 && keys.every((key) => (FIELDS as readonly string[]).includes(key));
  if (!mine) {
    next();
    return;
  }
  const { user } = signedIn(res);
  const record = String(user.id) === req.params.id ? memberRecord(user.id) : undefined;
  if (!record) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
    return;
  }
  if (String(req.get('update') ?? '').toLowerCase() !== 'partial') {
    fail(res, 400, {
      code: 'UPDATE_HEADER_MISSING',
      message: 'Teiländerungen brauchen den Kopf "Update: partial".',
    });
    return;
  }
  if (body.id !== record.id * 10) {
    refuse(res, { id: 'Dieses Profil gehört nicht zu deinem Konto.' });
    return;
  }
  const violations: Record<string, string> = {};
  const { settings, profile } = record;
  let born: string | null = null;
  if ('sex' in body) {
    if (body.sex !== 1 && body.sex !== 2) violations.sex = 'Wähle dein Geschlecht aus.';
    else if (settings.sexChanged === true && body.sex !== profile.sex) {
      violations.sex = 'Du hast dein Geschlecht schon einmal geändert.';
    }
  }
  if ('born' in body) {
    const outcome = bornOf(body.born);
    if ('message' in outcome) violations.born = outcome.message;
    else if (settings.birthdayChanged === true && outcome.born !== profile.born) {
      violations.born = 'Du hast dein Geburtsdatum schon einmal geändert.';
    } else born = outcome.born;
  }
  const place =
    'locationId' in body
      ? placeFixtures.find((entry) => entry.locationId === body.locationId)
      : undefined;
  if ('locationId' in body && !place) violations.locationId = 'Gib deinen Wohnort ein.';
  if (Object.keys(violations).length > 0) {
    refuse(res, violations);
    return;
  }
  if ('sex' in body && body.sex !== profile.sex) {
    profile.sex = body.sex as 1 | 2;
    settings.sexChanged = true;
  }
  if (born !== null && born !== profile.born) {
    profile.born = born;
    settings.birthdayChanged = true;
  }
  if (place) {
    profile.locationId = place.locationId;
    profile.location = { ...place.location };
    profile.city = place.city;
    profile.county = place.county;
    profile.district = place.district;
    profile.geolocation = { lat: place.geolocation.latitude, lng: place.geolocation.longitude };
  }
  const userStateHash = setUserStateHash(record.id);
  ok(res, profileOut(originOf(req), record), { userStateHash });
}

/** Registered before the member routes, whose general profile write refuses these fields. */
export function registerOwnProfileFields(api: Router): void {
  api.patch('/users/:id/profile', requireUser, writeOwnFields);
}
