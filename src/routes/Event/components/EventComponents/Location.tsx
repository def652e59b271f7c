/*
 * Shows the event's place and city, linked to a maps page when the event has a point, and below
 * them links to event lists for the base locality and sublocality. The event map uses the same
 * hasMapPoint test, so the map and the link depend on the same data.
 */
import { StyleSheet } from 'react-native';
import { Kx7Link, Kx7Text, Kx7TextLink, SPACING } from '#/kit';
import { IconRow } from './IconRow';
import { isSet } from './values';

type Plain = { [key: string]: any };

/** Whether the event has the point and the map settings a map needs (0 counts as missing). */
export function hasMapPoint(event: Plain): boolean {
  const settings = event.mapSettings;
  // The settings are checked before their fields are read, as reading a field of a missing object
  // would throw.
  return (
    isSet(event.latitude) &&
    isSet(event.longitude) &&
    !!settings &&
    isSet(settings.latitude) &&
    isSet(settings.longitude)
  );
}

/** The maps web page of the event's own point, or none. */
export function mapAddress(event: Plain): string | undefined {
  if (!hasMapPoint(event)) return undefined;
  // A missing zoom leaves z empty. Number drops formatting, so a latitude of "52.50" and a
  // longitude of 13.4 give the point "52.5,13.4".
  const query = new URLSearchParams({
    z: String(event.mapSettings.zoom ?? ''),
    q: `${Number(event.latitude)},${Number(event.longitude)}`,
  });
  return `https://maps.google.com/maps?${query}`;
}

function listPath(locality: string, sublocality?: string): string {
  // URLSearchParams escapes the names, so "Bad Homburg" becomes locality=Bad+Homburg.
  const query = new URLSearchParams({ locality });
  if (sublocality) query.set('sublocality', sublocality);
  return `/event?${query}`;
}

export function Location({ event }: { event: Plain }) {
  const address = mapAddress(event);
  const base = event.baseLocation ?? {};
  // Values that are not set become undefined, which hides their links. The sublocality is drawn
  // inside the locality's block and so does not appear without it.
  const locality = isSet(base.locality) ? String(base.locality) : undefined;
  const sublocality = isSet(base.sublocality) ? String(base.sublocality) : undefined;
  return (
    <IconRow icon="location" top testID="event-location">
      <Kx7Link to={address ?? false} testID="event-location-link">
        <Kx7Text type="p" bold>
          {event.location ?? ''}
        </Kx7Text>
        <Kx7Text type="p">{event.city ?? ''}</Kx7Text>
      </Kx7Link>
      {locality ? (
        <Kx7Text type="p" style={styles.base} testID="event-base-location">
          {'Andere Events von Initiatoren aus '}
          <Kx7Text color="blue">
            <Kx7TextLink to={listPath(locality)}>{locality}</Kx7TextLink>
          </Kx7Text>
          {sublocality ? (
            <>
              {', '}
              <Kx7Text color="blue">
                <Kx7TextLink to={listPath(locality, sublocality)}>{sublocality}</Kx7TextLink>
              </Kx7Text>
            </>
          ) : null}
        </Kx7Text>
      ) : null}
    </IconRow>
  );
}

const styles = StyleSheet.create({ base: { marginTop: SPACING / 2 } });
