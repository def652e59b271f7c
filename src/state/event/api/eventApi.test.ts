/*
 * Checks the event API at two levels: pure conversions of parameters and permissions, and the
 * requests that eventApi really sends. For the requests, a fake transport replaces the one of
 * Request and records each call, so a test can read back method, address, headers and body. The
 * fake is global to Request, which is why it has to be removed after a test. Expected dates are
 * built from local parts, since the schema and listQuery work in local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport } from '#/test/transport';
import {
  Status,
  eventApi,
  fetchListParamsSchema,
  getPermissions,
  listQuery,
  nextListOffset,
  preferenceParams,
} from './index';

let restore: (() => void) | undefined;
// The optional call covers tests that run before any fake was installed, when restore is still
// undefined.
afterEach(() => restore?.());

/**
 * Gives every request the same 200 answer, with data and meta in the envelope that Request
 * unpacks. The returned array fills up as requests go out, so a test takes it before sending and
 * reads it afterwards.
 */
function answering(data: unknown, meta: unknown = {}) {
  const fake = installFakeTransport(Request, () => ({ status: 200, data: { data, meta } }));
  restore = fake.restore;
  return fake.calls;
}

describe('fetchListParamsSchema', () => {
  it.each([
    [{}, { data: 'started', order: 'asc' }],
    [{ categories: '3' }, { categories: [3], data: 'started', order: 'asc' }],
    [{ categories: ['3', '5'] }, { categories: [3, 5], data: 'started', order: 'asc' }],
    [
      { free_places: '1', my_age: 'true', subscribable: '0' },
      { free_places: true, my_age: true, subscribable: false },
    ],
    [
      { data: 'created', order: 'desc', offset: '25' },
      { data: 'created', order: 'desc', offset: 25 },
    ],
    [
      { locality: 'Hamburg', foo: 'bar' },
      { locality: 'Hamburg', foo: 'bar' },
    ],
  ])('%j converts', (input, expected) => {
    // toMatchObject compares only the keys a row lists, so rows about flags or unknown keys can
    // leave out the defaults for data and order.
    expect(fetchListParamsSchema.validate(input)).toMatchObject(expected);
  });

  it('a day text is that day at midnight, local time', () => {
    // The text is split into parts because new Date('2025-03-03') would mean midnight UTC, which
    // is another hour, or even another day, in most places. Months count from 0, so March is 2.
    const from = fetchListParamsSchema.validate({ from: '2025-03-03' }).from!;
    expect([from.getFullYear(), from.getMonth(), from.getDate(), from.getHours()]).toEqual([
      2025, 2, 3, 0,
    ]);
  });

  // One bad value rejects the whole set. In '3', 'x' the valid 3 does not save the list, and
  // 2025-02-31 fails because Date rolls it over to 3 March, whose day 3 is not 31. An array for
  // data fails since a text parameter must be a string.
  it.each([
    { data: 'name' },
    { order: 'up' },
    { categories: ['3', 'x'] },
    { free_places: 'ja' },
    { offset: 'zehn' },
    { from: '2025-02-31' },
    { data: ['started', 'created'] },
  ])('%j is invalid', (input) => {
    expect(() => fetchListParamsSchema.validate(input)).toThrow();
    // check runs the same validation and turns the thrown error into null.
    expect(fetchListParamsSchema.check(input)).toBeNull();
  });
});

describe('the list request', () => {
  it('sends the parameters with baseRadius 0 and without_initiator, categories as categories[], every value encoded', async () => {
    const calls = answering([]);
    await eventApi.fetchList({
      params: {
        data: 'started',
        order: 'asc',
        categories: [3, 5],
        searchText: 'x&my_initiators=1',
        offset: 0,
        limit: 25,
        free_places: undefined,
      },
    });
    const [call] = calls;
    expect(call.method).toBe('get');
    expect(call.url).toBe('/events');
    const query = call.address.split('?')[1];
    // The order is that of the given keys, followed by the two that listQuery appends. free_places
    // is absent because undefined values are dropped, while offset=0 stays: only null and
    // undefined are removed, not every falsy value.
    expect(query).toBe(
      'data=started&order=asc&categories%5B%5D=3&categories%5B%5D=5&searchText=x%26my_initiators%3D1&offset=0&limit=25&baseRadius=0&without_initiator=true',
    );
    // Unencoded, the & in the search text would have started a second parameter, my_initiators=1.
    expect(new URL(call.address).searchParams.get('my_initiators')).toBeNull();
    // Header names are case-insensitive, so they are compared in lower case.
    expect(Object.keys(call.headers).map((h) => h.toLowerCase())).not.toContain('preference');
  });

  it('asks for the stored preference only when told', async () => {
    const calls = answering([]);
    await eventApi.fetchList({ params: {} }, { usePreference: true });
    expect(calls[0].headers.Preference).toBe('applied');
  });

  it('never changes the parameter set it is given', () => {
    const from = new Date(2099, 0, 5, 15, 30);
    // Writing to a frozen object throws in module code, so a change to the set itself would fail
    // the test. The freeze is shallow and does not protect the Date inside, hence the separate
    // check of its hour.
    const params = Object.freeze({ from, subscribable: true, my_age: true });
    const query = listQuery(params, new Date(2099, 0, 1, 12, 0));
    expect(params.from).toBe(from);
    expect(from.getHours()).toBe(15);
    expect('closing_from' in params).toBe(false);
    // A boolean my_age is only the filter's switch and is dropped; the service takes a number.
    expect(query.my_age).toBeUndefined();
  });

  it.each([
    [
      'a later day goes from its midnight',
      new Date(2099, 0, 5, 15, 30),
      new Date(2099, 0, 5, 0, 0),
    ],
    ['a past day goes from now', new Date(2098, 11, 30, 8, 0), null],
  ])('with subscribable: %s', (_name, from, expected) => {
    // Now is 1 January 2099, 12:00. The 5th at 15:30 is cut to the 5th at 00:00, still later than
    // now, so it stays. 30 December is earlier even after the cut, so now replaces it; null in the
    // table stands for that case.
    const now = new Date(2099, 0, 1, 12, 0);
    const query = listQuery({ from, subscribable: true }, now);
    expect(query.closing_from.getTime()).toBe(now.getTime());
    expect(query.from.getTime()).toBe((expected ?? now).getTime());
  });

  it('keeps an age given as a number', () => {
    expect(listQuery({ my_age: 34 }).my_age).toBe(34);
  });
});

describe('paging by 25', () => {
  // Builds a page with nothing but its rows, as their number is what decides the offset; the cast
  // spares the other fields of an answer.
  const page = (rows: number) =>
    ({ data: Array.from({ length: rows }, (_, i) => ({ id: i })) }) as never;
  it.each([
    [[25], 25],
    [[25, 25], 50],
    [[25, 24], undefined],
    [[0], undefined],
  ])('pages of %j: next offset %s', (rows, expected) => {
    const pages = rows.map(page);
    // Two full pages give 25 + 25 = 50 as the next offset. A last page of 24 is short and ends the
    // list, and so does an empty first page.
    expect(nextListOffset(pages.at(-1)!, pages)).toBe(expected);
  });

  it('the stored preference reads a set age filter as on', () => {
    // The age 41 becomes true, so the result has the same form as a set chosen on screen, where
    // the filter is a flag.
    expect(preferenceParams({ data: 'created', order: 'desc', my_age: 41 })).toEqual({
      data: 'created',
      order: 'desc',
      my_age: true,
    });
  });
});

describe('one event', () => {
  it('merges the verdicts of the answer; a missing follow flag is false', async () => {
    // The meta has no followingInitiator, and withMeta compares with true, so the field comes out
    // as false rather than undefined.
    answering({ id: 4, title: 'A' }, { canSubscribe: 'EVENT_CLOSED' });
    expect((await eventApi.fetch({ id: 4 })).data).toEqual({
      id: 4,
      title: 'A',
      canSubscribe: 'EVENT_CLOSED',
      followingInitiator: false,
    });
  });

  it('a change is a partial PATCH with the whole object', async () => {
    const calls = answering({ id: 4 }, { followingInitiator: true });
    await eventApi.edit({ id: 4, status: 3 });
    expect(calls[0]).toMatchObject({
      method: 'patch',
      url: '/events/4',
      data: JSON.stringify({ id: 4, status: 3 }),
    });
    expect(calls[0].headers.Update).toBe('partial');
  });
});

describe('Status and getPermissions', () => {
  it('the codes both ways', () => {
    expect([
      Status.Deleted,
      Status.Canceled,
      Status.Banned,
      Status.Published,
      Status.Draft,
    ]).toEqual([0, 1, 2, 3, 4]);
    // The reverse lookup has its own entries in the object and must be extended together with the
    // codes.
    expect(Status[4]).toBe('Draft');
  });

  // The rows without a member show what a viewer outside the event gets: nothing without photos,
  // but the gallery once photoCount is above 0 and photosVisibleFor is unset or 2. A waiting
  // member may look but not upload, since uploading needs the type participant or initiator.
  it.each([
    [{}, { initiator: false, galleryVisible: false, galleryWritable: false }],
    [{ photoCount: 2 }, { galleryVisible: true }],
    [
      { member: { subscriptionType: 'initiator' } },
      { initiator: true, galleryVisible: true, galleryWritable: true },
    ],
    [
      { photosUploadableBy: 1, member: { subscriptionType: 'participant' } },
      { galleryWritable: true },
    ],
    [
      { photosUploadableBy: 0, member: { subscriptionType: 'participant' } },
      { galleryWritable: false },
    ],
    [
      { photosUploadableBy: 1, member: { subscriptionType: 'waiting' } },
      { galleryWritable: false, galleryVisible: true },
    ],
    // photos shown to participants or members only: a viewer without membership is not let in
    [{ photoCount: 2, photosVisibleFor: 0 }, { galleryVisible: false }],
    [{ photoCount: 2, photosVisibleFor: 1 }, { galleryVisible: false }],
    [{ photoCount: 2, photosVisibleFor: 2 }, { galleryVisible: true }],
    [
      { photosVisibleFor: 0, member: { subscriptionType: 'waiting', confirmation: null } },
      { galleryVisible: false },
    ],
    [
      { photosVisibleFor: 0, member: { subscriptionType: 'participant', confirmation: 'x' } },
      { galleryVisible: true },
    ],
    // a member the organiser removed has no membership's rights left
    [
      {
        photoCount: 3,
        photosVisibleFor: 1,
        pinboardVisible: 1,
        photosUploadableBy: 1,
        member: { subscriptionType: 'participant', confirmation: 'x', canceled: 'y' },
      },
      {
        galleryVisible: false,
        galleryWritable: false,
        pinboardVisible: false,
        pinboardWritable: false,
      },
    ],
  ])('%j', (event, expected) => {
    // Each row names only the rights it is about; the others are not compared.
    expect(getPermissions(event)).toMatchObject(expected);
  });
});
