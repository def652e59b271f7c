import { isValidElement, type ReactNode } from 'react';
import { DateTime } from '#/services/dates';
import { locationToString, type LocationRecord } from '#/services/segmentation';
import type { GeoPoint } from './calcDistance';
import { DistanceLabel } from './DistanceLabel';
import { field, fieldIn, plain } from './memberFields';

/** A tile label: none, a ready element, a shortcut ("$distance", "$location", "$online") or a text. */
export type TileLabel = ReactNode;

function geolocationOf(person: unknown): GeoPoint | null {
  return plain<GeoPoint>(fieldIn(person, ['profile', 'geolocation']));
}

/**
 * What a label text stands for: "$distance" the distance from the viewer
 * (the place when there is no viewer), "$location" the member's place,
 * "$online" "online" or the last visit; any other text itself.
 */
export function parseLabelShortcut(label: string, member: unknown, viewer?: unknown): ReactNode {
  const shortcut = !viewer && label === '$distance' ? '$location' : label;
  switch (shortcut) {
    case '$distance':
      return <DistanceLabel point1={geolocationOf(viewer)} point2={geolocationOf(member)} />;
    case '$location':
      return locationToString(plain<LocationRecord>(fieldIn(member, ['profile', 'location'])));
    case '$online': {
      if (field(member, 'online')) return 'online';
      const lastAccess = field(member, 'lastAccess');
      if (typeof lastAccess === 'string' && lastAccess !== '')
        return new DateTime(lastAccess).format('lastAccess');
      return null;
    }
    default:
      return label;
  }
}

/** A label as the tile shows it: texts through the shortcuts, elements unchanged. */
export function resolveLabel(label: TileLabel, member: unknown, viewer?: unknown): ReactNode {
  if (typeof label === 'string') return parseLabelShortcut(label, member, viewer);
  if (label === null || label === undefined || isValidElement(label)) return label ?? null;
  return label;
}
