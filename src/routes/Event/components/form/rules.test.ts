/*
 * Checks the form's rules as plain functions from input to output, without rendering anything. The
 * date cases go from entered parts to an instant and back under different device zones. The place
 * cases feed the result of a pick or a map change into an event and read its fields afterwards,
 * which also shows which fields a change must leave alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toBerlinISO8601 } from '#/services/dates';
import { Event } from '#/state/event';
import {
  applyMapSettings,
  applyPick,
  categoryOptions,
  leadingNumber,
  localityOf,
  partsOf,
  pickerStart,
  pickOf,
  valueOf,
} from './rules';

const deviceZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = deviceZone;
});

describe('Berlin wall-clock time in, the instant with its offset out', () => {
  // Two rows sit at clock changes. 02:30 on 26 October 2025 occurs twice in Berlin, and the
  // expected instant is the earlier one, still at +02:00. On 30 March 2025 the clock jumps from
  // 02:00 to 03:00, so 03:15 is the first quarter hour at +02:00.
  it.each([
    // device zone, Berlin time entered, what goes to the service
    [
      'America/New_York',
      [2025, 6, 1, 19, 0],
      '2025-06-01T19:00:00+02:00',
      '2025-06-01T17:00:00.000Z',
    ],
    ['Asia/Tokyo', [2025, 1, 15, 9, 30], '2025-01-15T09:30:00+01:00', '2025-01-15T08:30:00.000Z'],
    ['UTC', [2025, 10, 26, 2, 30], '2025-10-26T02:30:00+02:00', '2025-10-26T00:30:00.000Z'],
    [
      'Pacific/Kiritimati',
      [2025, 3, 30, 3, 15],
      '2025-03-30T03:15:00+02:00',
      '2025-03-30T01:15:00.000Z',
    ],
    [
      'America/Los_Angeles',
      [2025, 12, 31, 23, 45],
      '2025-12-31T23:45:00+01:00',
      '2025-12-31T22:45:00.000Z',
    ],
  ])('on a device in %s', (zone, [year, month, day, hour, minute], wire, instant) => {
    // The zone is switched before any conversion, so a rule that read the device's local time
    // would give a different instant in most rows.
    process.env.TZ = zone as string;
    const value = valueOf({ year, month, day, hour, minute } as never);
    expect(value?.toISOString()).toBe(instant);
    expect(toBerlinISO8601(value!)).toBe(wire);
    // the field shows the same parts again when it is built from the value
    expect(partsOf(value)).toEqual({ year, month, day, hour, minute });
  });

  it('an hour not yet chosen gives no value; a new field shows today in Berlin without hour', () => {
    process.env.TZ = 'America/New_York';
    expect(valueOf({ year: 2025, month: 6, day: 1, hour: null, minute: 0 })).toBeNull();
    // 23:30 in New York is already the next day in Berlin
    const now = new Date('2025-06-02T03:30:00Z');
    // The given moment is 05:30 in Berlin, yet the hour stays null and the minute 0: a new field
    // takes over the day, not the time.
    expect(partsOf(null, now)).toEqual({ year: 2025, month: 6, day: 2, hour: null, minute: 0 });
  });
});

describe('typed and chosen values', () => {
  it.each([
    ['12', 12],
    ['  +7 Leute', 7],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['-3', -3],
  ])('the participant limit "%s" reports %s', (typed, reported) => {
    // Only digits at the start count: "  +7 Leute" matches as "+7" and gives 7. Text without a
    // leading number gives null, which stays distinct from a typed 0.
    expect(leadingNumber(typed)).toBe(reported);
  });

  it('offers the constants categories in order without the edition’s disabled codes; none without a list', () => {
    const list = [1, 9, 3, 18].map((value) => ({ value, label: `K${value}` }));
    // Codes 9 and 18 drop out and 1 and 3 keep the list's order; the order of the disabled codes
    // plays no part.
    expect(categoryOptions(list, [18, 9])?.map((option) => option.value)).toEqual([1, 3]);
    // A missing list gives null, not an empty array, so a caller can tell it from a list with
    // every category disabled.
    expect(categoryOptions(undefined, [18, 9])).toBeNull();
  });

  it.each([
    [{ formatted_address: 'Lagerstraße 34c, 20357 Hamburg, Deutschland' }, 'Hamburg'],
    [
      { formatted_address: 'Siesmayerstraße 61, 60323 Frankfurt am Main, Deutschland' },
      'Frankfurt am Main',
    ],
    [{ formatted_address: 'Hauptplatz 1, 1010 Wien, Österreich' }, 'Wien'],
    [{ formatted_address: 'An der Alster, Hamburg-St. Georg, Deutschland' }, ''],
    [
      {
        formatted_address: 'Irgendwo 1, 10115 Berlin',
        address_components: [{ long_name: 'Potsdam', types: ['locality', 'political'] }],
      },
      'Potsdam',
    ],
  ])('the town of a found place %j is "%s"', (place, town) => {
    // A locality among the address parts wins over the address text, hence Potsdam and not Berlin.
    // Otherwise the first comma-separated segment that starts with four or five digits and a space
    // names the town: "1010 Wien" gives "Wien", while "Lagerstraße 34c" is passed over.
    expect(localityOf(place)).toBe(town);
  });
});

describe('the place written into the event', () => {
  // The town is set here so that the cases below can tell a kept town from an overwritten one.
  const base = new Event().set('city', 'Hamburg');

  it('opens at the event’s own map, else at the edition’s centre with zoom 12', () => {
    const coordinates = { latitude: 53.55, longitude: 9.99 };
    expect(pickerStart({}, null, null, coordinates)).toEqual({
      center: { lat: 53.55, lng: 9.99 },
      zoom: 12,
      position: null,
    });
    // Centre and marker come from different sources: the centre from the map settings, the
    // position from the event's own point, so the two may differ slightly.
    expect(
      pickerStart({ latitude: 52.5, longitude: 13.4, zoom: 15 }, 52.51, 13.41, coordinates),
    ).toEqual({
      center: { lat: 52.5, lng: 13.4 },
      zoom: 15,
      position: { lat: 52.51, lng: 13.41 },
    });
  });

  it('a pick with a marker sets point, centre and zoom; the town stays unless the pick names one', () => {
    const found = pickOf(
      {
        value: 'Café Elbgold',
        city: '',
        center: { lat: 53.56, lng: 9.96 },
        zoom: 14,
        position: { lat: 53.5634, lng: 9.9681 },
      },
      base.get('mapSettings').toJS(),
    );
    // The pick's town is empty, so applyPick skips it and "Hamburg" stays. The marker's point goes
    // to the event itself, while the picker's centre goes into the map settings.
    const event = applyPick(base, found);
    expect(event.get('location')).toBe('Café Elbgold');
    expect(event.get('city')).toBe('Hamburg');
    expect([event.get('latitude'), event.get('longitude')]).toEqual([53.5634, 9.9681]);
    expect(event.get('mapSettings').toJS()).toMatchObject({
      latitude: 53.56,
      longitude: 9.96,
      zoom: 14,
      hide: false,
    });
    expect(applyPick(base, { ...found, city: 'Altona' }).get('city')).toBe('Altona');
  });

  it('a typed name without marker empties the point and the map’s centre and zoom', () => {
    // Starting from a set point shows that the nulls are really written over it.
    const placed = base.set('latitude', 1).set('longitude', 2);
    const event = applyPick(
      placed,
      pickOf(
        { value: 'Bei mir', city: '', center: { lat: 5, lng: 6 }, zoom: 13, position: null },
        { hide: true },
      ),
    );
    expect([event.get('latitude'), event.get('longitude')]).toEqual([null, null]);
    // The centre 5/6 and zoom 13 handed to pickOf are dropped because the position is null; hide
    // is carried over from the settings passed in.
    expect(event.get('mapSettings').toJS()).toMatchObject({
      latitude: null,
      longitude: null,
      zoom: null,
      hide: true,
    });
  });

  it('a map change sets the point only when it is given', () => {
    const placed = base.set('latitude', 1).set('longitude', 2);
    // Without latitude and longitude in the change both are undefined, so the point 1/2 stays and
    // only the settings are merged.
    const hidden = applyMapSettings(placed, { mapSettings: { hide: true } });
    expect([
      hidden.get('latitude'),
      hidden.get('longitude'),
      hidden.get('mapSettings').get('hide'),
    ]).toEqual([1, 2, true]);
    const tapped = applyMapSettings(placed, {
      latitude: 3,
      longitude: 4,
      mapSettings: { latitude: 3, longitude: 4 },
    });
    expect([tapped.get('latitude'), tapped.get('mapSettings').get('latitude')]).toEqual([3, 3]);
  });
});
