import type { Router } from 'express';
import { optionalUser } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord } from '../members';

/** The search radius a member keeps beside the home place (kilometres, null: no limit). */
export function storedRadius(profile: object): number | null {
  const radius = (profile as { radius?: unknown }).radius;
  return typeof radius === 'number' ? radius : null;
}

const isPoint = (value: unknown): value is { latitude: number; longitude: number } => {
  const point = value as { latitude?: unknown; longitude?: unknown } | null;
  return (
    !!point &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
};

/**
 * The own location's write: a member changes the search radius (the home
 * place changes through the profile's place id); a guest's choice of town
 * and radius is answered back for this visit only.
 */
export function registerOwnProfile(api: Router): void {
  api.post('/users/location', (req, res) => {
    const body = (req.body ?? {}) as {
      location?: unknown;
      geolocation?: unknown;
      radius?: unknown;
    };
    const radius = body.radius ?? null;
    if (radius !== null && !(Number.isInteger(radius) && (radius as number) > 0)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültiger Umkreis.',
        violations: { radius: 'Ungültiger Umkreis.' },
      });
      return;
    }
    const signed = optionalUser(req);
    const viewer = signed ? memberRecord(signed.user.id) : undefined;
    if (!viewer) {
      if (!isPoint(body.geolocation) || typeof body.location !== 'string') {
        fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Kein Ort angegeben.' });
        return;
      }
      ok(res, { location: body.location, locationId: null, geolocation: body.geolocation, radius });
      return;
    }
    (viewer.profile as { radius?: number | null }).radius = radius as number | null;
    const { location, locationId, geolocation, district } = viewer.profile;
    const place = location as { sublocality?: string; locality?: string } | undefined;
    ok(res, {
      location: place?.sublocality ?? place?.locality ?? district,
      locationId: locationId ?? null,
      geolocation: { latitude: geolocation.lat, longitude: geolocation.lng },
      radius,
    });
  });
}
