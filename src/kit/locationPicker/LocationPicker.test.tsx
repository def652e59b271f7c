import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlaceSearch, type Place, type PlaceSearch } from '#/platform/places';
import { OWN_LOCATION_KEY } from '#/state/auth';
import { LOCATION_HINT, LocationPicker, type LocationValue } from './index';

// The map stands in as a report of how it was opened and a button per move
// that comes to rest: the picker only sees the moves' reports.
const map = vi.hoisted(() => ({
  opened: null as null | { at: unknown; zoom: unknown },
  rest: null as null | ((camera: { geolocation: unknown; zoom: number }) => void),
}));
vi.mock('#/platform/map', () => ({
  LocationMap: forwardRef(function FakeMap(
    props: {
      initialGeolocation: unknown;
      initialZoom: number;
      onChangeComplete: (camera: { geolocation: unknown; zoom: number }) => void;
      centeredMarker: ReactNode;
      searchField: ReactNode;
    },
    ref,
  ) {
    map.opened ??= { at: props.initialGeolocation, zoom: props.initialZoom };
    map.rest = props.onChangeComplete;
    useImperativeHandle(ref, () => ({
      setCamera: (camera: { geolocation: unknown; zoom: number }) => props.onChangeComplete(camera),
    }));
    return (
      <>
        {props.searchField}
        {props.centeredMarker}
      </>
    );
  }),
}));

const place = (district: string, latitude: number): Place => ({
  location: { sublocality: district, locality: 'Hamburg' },
  locationId: `id-${district}`,
  geolocation: { latitude, longitude: 10 },
});
const EIMSBUETTEL = place('Eimsbüttel', 53.57);
const ALTONA = place('Altona', 53.55);

/** A place search whose reverse lookups answer when the test says so. */
function pendingSearch() {
  const pending: { resolve: (place: Place | null) => void; reject: (error: unknown) => void }[] =
    [];
  const search: PlaceSearch = {
    search: async () => [EIMSBUETTEL, ALTONA],
    reverse: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    currentPosition: async () => ({ latitude: 53.5, longitude: 9.9 }),
  };
  setPlaceSearch(search);
  return pending;
}

function open(value: Partial<LocationValue> = {}, onChange = vi.fn()) {
  const client = new QueryClient();
  client.setQueryData(OWN_LOCATION_KEY, {
    geolocation: { latitude: 53.55, longitude: 9.99 },
    radius: null,
  });
  map.opened = null;
  render(
    <QueryClientProvider client={client}>
      <LocationPicker
        value={{ location: null, locationId: null, geolocation: null, ...value }}
        onChange={onChange}
        initialHint={LOCATION_HINT.NO_HINT}
      />
    </QueryClientProvider>,
  );
  return onChange;
}

const marker = () => screen.getByTestId('location-picker-marker-text').textContent;
const confirm = () => screen.getByTestId('location-picker-confirm');
const disabled = () => confirm().getAttribute('aria-disabled') === 'true';
const rest = (zoom: number, latitude = 53.56) =>
  act(() => map.rest!({ geolocation: { latitude, longitude: 10 }, zoom }));

afterEach(() => setPlaceSearch(null));

describe('the location picker', () => {
  it.each([
    [
      'a value with a place id',
      { locationId: 'x', geolocation: { latitude: 1, longitude: 2 } },
      { latitude: 1, longitude: 2 },
      18,
    ],
    ['a place id without a point', { locationId: 'x' }, { latitude: 53.55, longitude: 9.99 }, 18],
    ['an empty value', {}, { latitude: 53.55, longitude: 9.99 }, 12],
  ])('%s opens the map where it belongs', (_case, value, at, zoom) => {
    pendingSearch();
    open(value);
    expect(map.opened).toEqual({ at, zoom });
  });

  it('applies only the latest lookup and confirms the place with its own point', async () => {
    const pending = pendingSearch();
    const onChange = open();
    expect(marker()).toBe('Hineinzoomen');
    expect(disabled()).toBe(true);
    rest(15);
    rest(16);
    expect(marker()).toBe('...');
    await act(async () => pending[1].resolve(ALTONA));
    expect(marker()).toBe('Altona');
    // the older lookup answers late: it changes nothing
    await act(async () => pending[0].resolve(EIMSBUETTEL));
    expect(marker()).toBe('Altona');
    fireEvent.click(confirm());
    expect(onChange).toHaveBeenCalledWith({
      location: ALTONA.location,
      locationId: ALTONA.locationId,
      geolocation: ALTONA.geolocation,
    });
  });

  it('zooming out below 14 clears the place; a failed lookup ends and disables confirming', async () => {
    const pending = pendingSearch();
    const onChange = open();
    rest(15);
    await act(async () => pending[0].resolve(EIMSBUETTEL));
    expect(disabled()).toBe(false);
    rest(13);
    expect(marker()).toBe('Hineinzoomen');
    expect(disabled()).toBe(true);
    expect(pending).toHaveLength(1);
    rest(14);
    await act(async () => pending[1].resolve(EIMSBUETTEL));
    rest(17);
    await act(async () => pending[2].reject(undefined));
    expect(marker()).toBe('Hineinzoomen');
    fireEvent.click(confirm());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a lookup that finds nothing keeps the last place', async () => {
    const pending = pendingSearch();
    open();
    rest(15);
    await act(async () => pending[0].resolve(EIMSBUETTEL));
    rest(15, 40);
    await act(async () => pending[1].resolve(null));
    expect(marker()).toBe('Eimsbüttel');
  });

  it('a chosen suggestion moves the map closer in and looks up its point', async () => {
    const pending = pendingSearch();
    open();
    fireEvent.change(screen.getByTestId('location-picker-search-field'), {
      target: { value: 'Alt' },
    });
    const suggestions = await screen.findAllByTestId('location-picker-search-suggestion');
    fireEvent.click(suggestions[1]);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].resolve(ALTONA));
    expect(marker()).toBe('Altona');
  });
});
