export interface GeoPoint {
  latitude?: unknown;
  longitude?: unknown;
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The distance between two points in whole kilometres (fractions cut off),
 * on the spherical law of cosines; nothing when a coordinate is missing.
 * The cosine is kept within -1 and 1, so rounding never yields NaN.
 */
export function calcDistance(
  p1: GeoPoint | null | undefined,
  p2: GeoPoint | null | undefined,
): number | null {
  const lat1 = coordinate(p1?.latitude);
  const lon1 = coordinate(p1?.longitude);
  const lat2 = coordinate(p2?.latitude);
  const lon2 = coordinate(p2?.longitude);
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return null;
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const delta = (Math.PI * (lon1 - lon2)) / 180;
  const c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  const clamped = Math.min(1, Math.max(-1, c));
  const degrees = (Math.acos(clamped) * 180) / Math.PI;
  // 60 nautical miles a degree, 1.1515 miles a nautical mile, 1.609344 km a mile
  const km = degrees * 60 * 1.1515 * 1.609344;
  return Number.isFinite(km) ? Math.floor(km) : null;
}
