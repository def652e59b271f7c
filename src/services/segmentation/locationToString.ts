/** A member's geocoded location, as the service sends it. */
export interface LocationRecord {
  neighborhood?: string | null;
  sublocality?: string | null;
  locality?: string | null;
  administrative_area_level_3?: string | null;
}

/** The short place text shown under names in member lists and profiles. */
export function locationToString(location?: LocationRecord | null): string {
  if (!location) return '';
  const { neighborhood, sublocality, locality } = location;
  const area = location.administrative_area_level_3;
  if (neighborhood && locality) return `${neighborhood}, ${locality}`;
  if (sublocality && locality) return `${sublocality}, ${locality}`;
  if (locality && area && locality !== area) return `${locality}, ${area}`;
  if (locality) return locality;
  if (sublocality) return sublocality;
  if (area) return area;
  return '';
}

export const utils = { locationToString };
