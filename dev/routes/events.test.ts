// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { eventFixtures } from '../fixtures/events';
import { berlinServiceTime, berlinTime, startOf } from './events';

/**
 * One server serves every test in here, so whatever a test writes would reach the next one without
 * the reset below.
 */
const standIn = serveStandIn();
// Several tests store favourites, preferences, follows or a new organiser. The reset gives each
// test a new store state, from which the events are seeded again on first use.
beforeEach(resetState);

/**
 * With a path alone this is a guest's GET; a test acts as a member only when it passes a token.
 */
async function call(
  path: string,
  {
    token,
    headers,
    method = 'GET',
  }: { token?: string; headers?: Record<string, string>; method?: string } = {},
) {
  return standIn.call(method, path, { token, headers });
}

/**
 * Signs in anew at each use, inside the test and so after the reset. The paths below expect this
 * member to be 1001.
 */
const demoToken = async () => (await standIn.signIn()).accessToken;

/**
 * Keeps the order of the answer, so a toEqual on the titles checks the sorting as well as the
 * content.
 */
const titles = (body: { data: { title: string }[] }) => body.data.map((event) => event.title);

describe('GET /events', () => {
  it('lists published and cancelled events only, by start, paged', async () => {
    // 100 is the largest limit the list accepts; the paging check below compares a second page
    // with this long one.
    const all = await call('/events?limit=100');
    expect(all.status).toBe(200);
    // Status 1 is cancelled and 3 is published; drafts and deleted events must not get through.
    expect(all.body.data.every((e: any) => e.status === 1 || e.status === 3)).toBe(true);
    expect(titles(all.body)).not.toContain('Entwurf: Grillabend');
    expect(titles(all.body)).not.toContain('Gelöschter Filmabend');
    // The service writes offsets without a colon. The replace turns "+0100" into "+01:00", the ISO
    // form that Date.parse is bound to read.
    const starts = all.body.data.map((e: any) =>
      Date.parse(e.start.replace(/(\d\d)(\d\d)$/, '$1:$2')),
    );
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
    // Offsets count from 0: the first row at offset 25 is the 26th of the long list. This needs at
    // least 26 listed events in the fixtures.
    const second = await call('/events?offset=25&limit=25');
    expect(second.body.data[0].id).toBe(all.body.data[25].id);
  });

  // the event page shows "6 (2 Männer und 4 Frauen)" and links "Andere Events von Initiatoren aus <city>, <district>"
  it('counts its participants by gender, escorts included; its base lists it', async () => {
    const token = await demoToken();
    const all = await call('/events?limit=100', { token });
    expect(all.body.data.length).toBeGreaterThan(10);
    // The id stands on both sides of the comparison so that a failure names the event it happened
    // on.
    for (const event of all.body.data) {
      // The sum holds because the organiser, counted in this list, is added to the participants
      // and to the matching gender alike. It needs a known sex for each participant and escort.
      const { male, female } = event.memberCountByGender;
      expect([event.id, male + female]).toEqual([event.id, event.participantCount]);
    }
    for (const event of all.body.data.slice(0, 12)) {
      const { locality, sublocality } = event.baseLocation;
      // URLSearchParams encodes umlauts and spaces in the place names; the filter compares them
      // exactly, so they must arrive unchanged.
      const query = new URLSearchParams({ locality, sublocality, limit: '100' });
      const listed = await call(`/events?${query}`, { token });
      expect([event.id, listed.body.data.some((e: any) => e.id === event.id)]).toEqual([
        event.id,
        true,
      ]);
    }
  });

  // One case for each check of the list parameters: an unknown sort key, an unknown direction and
  // a limit above 100.
  it.each([['data=name'], ['order=up'], ['limit=500']])('refuses %s', async (query) => {
    expect((await call(`/events?${query}`)).status).toBe(400);
  });

  it('filters by categories[], search text, free places and dates', async () => {
    const sport = await call('/events?categories[]=3&limit=100');
    expect(sport.body.data.length).toBeGreaterThan(0);
    // An event may have several categories; one match is enough for the filter, so the test asks
    // with some.
    expect(sport.body.data.every((e: any) => e.categories.some((c: any) => c.category === 3))).toBe(
      true,
    );
    // The lower-case search finds the capitalised title because both sides are lower-cased before
    // they are compared.
    expect(titles((await call('/events?searchText=kanutour')).body)).toEqual([
      'Kanutour auf der Alster',
    ]);
    // The encoded "&" has to stay part of the search text. Were it split off, the search would be
    // for "x" plus a second filter, not for this phrase that no event holds.
    expect(
      (await call(`/events?searchText=${encodeURIComponent('x&my_initiators=1')}`)).body.data,
    ).toEqual([]);
    const free = await call('/events?free_places=true&limit=100');
    expect(titles(free.body)).not.toContain('Kochkurs Sushi');
    // A null count means the event has no limit, which passes as free.
    expect(
      free.body.data.every((e: any) => e.freePlacesCount === null || e.freePlacesCount > 0),
    ).toBe(true);
    // Midnight in Berlin thirty days from today, sent as UTC text. The filter compares moments, so
    // the zone it is written in makes no difference.
    const from = new Date(berlinTime(30, 0, 0)).toISOString();
    const later = await call(`/events?from=${encodeURIComponent(from)}&limit=100`);
    expect(
      later.body.data.every(
        (e: any) => Date.parse(e.start.replace(/(\d\d)(\d\d)$/, '$1:$2')) >= Date.parse(from),
      ),
    ).toBe(true);
  });

  it('the age and followed-organiser filters count only for a member', async () => {
    // For a guest the filter is ignored, so this is the unfiltered list that the member's must be
    // shorter than.
    const guest = await call('/events?my_initiators=1&limit=100');
    const token = await demoToken();
    const member = await call('/events?my_initiators=1&limit=100', { token });
    expect(member.body.data.length).toBeLessThan(guest.body.data.length);
    // The two organisers the demo member follows in the fixtures.
    expect(member.body.data.every((e: any) => [1002, 1005].includes(e.owner.id))).toBe(true);
  });

  it('a choice without the header is stored; the header asks for it and the answer reports it', async () => {
    const token = await demoToken();
    const applied = { Preference: 'applied' };
    // Asking with the header stores nothing, and with nothing stored the answer has no preference
    // to report.
    expect(
      (await call('/events', { token, headers: applied })).body.meta.preference,
    ).toBeUndefined();
    // No header and offset 0: this combination stores the choice. A later page would leave the
    // stored one as it is.
    await call('/events?data=created&order=desc&offset=0&categories[]=3', { token });
    // The query asks for started, ascending; the stored choice must win over it, which the order
    // of the rows shows below.
    const answer = await call('/events?data=started&order=asc&offset=0', {
      token,
      headers: applied,
    });
    // Just the options that were set are stored; filters that were not asked for do not appear as
    // false.
    expect(answer.body.meta.preference).toEqual({
      $type: 'user/preference',
      type: 'event_index_api',
      values: { data: 'created', order: 'desc', categories: [3] },
    });
    const created = answer.body.data.map((e: any) =>
      Date.parse(e.created.replace(/(\d\d)(\d\d)$/, '$1:$2')),
    );
    // Newest first, as the stored "desc" demands and not the "asc" of the request.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    // a guest has none
    expect((await call('/events', { headers: applied })).body.meta.preference).toBeUndefined();
  });

  it('the organiser counts among the members unless asked without', async () => {
    // Both searches are a guest's and sort alike, so row 0 is the same event in both answers and
    // the difference of 1 is the organiser.
    const without = await call('/events?searchText=Kochkurs&without_initiator=true');
    const withOwner = await call('/events?searchText=Kochkurs');
    expect(withOwner.body.data[0].memberCount).toBe(without.body.data[0].memberCount + 1);
  });
});

describe('one event, favourites and heads', () => {
  it("details carry the verdicts; deleted events and other members' drafts are not found", async () => {
    const guest = await call('/events/105');
    // a guest may press the sign-up button: the sign-up page asks for the login
    expect(guest.body.meta).toEqual({ canSubscribe: true, followingInitiator: false });
    // 109 is deleted and 108 is a draft; both get the same 404, so the answer does not tell them
    // from an unknown id.
    expect((await call('/events/109')).status).toBe(404);
    expect((await call('/events/108')).status).toBe(404);
    const token = await demoToken();
    // The same draft opens for its own organiser, the demo member.
    expect((await call('/events/108', { token })).body.data.title).toBe('Entwurf: Grillabend');
  });

  it("favourites need a member and are the member's own", async () => {
    // Without a token the request ends at the sign-in check, before the event is looked up.
    expect((await call('/events/103/favorite', { method: 'POST' })).status).toBe(401);
    const token = await demoToken();
    const added = await call('/events/103/favorite', { method: 'POST', token });
    expect(added.status).toBe(201);
    // The detail must show the very favourite the POST answered with, id and time included.
    expect((await call('/events/103', { token })).body.data.favorite).toEqual(added.body.data);
    // A guest's view of the same event stays without it, since favourites are kept per member.
    expect((await call('/events/103')).body.data.favorite).toBeNull();
    await call('/events/103/favorite', { method: 'DELETE', token });
    expect((await call('/events/103', { token })).body.data.favorite).toBeNull();
  });

  it('the member preview: with or without the organiser, escorts without photo of their own, up to the limit', async () => {
    expect((await call('/events/104/members/preview')).status).toBe(401);
    const token = await demoToken();
    const heads = await call('/events/104/members/preview?limit=6&initiator=0', { token });
    // The limit counts heads, escorts included, so the event needs at least six without its
    // organiser.
    expect(heads.body.data).toHaveLength(6);
    expect(heads.body.data.some((h: any) => h.entityType === 'initiator')).toBe(false);
    const withOwner = await call('/events/104/members/preview?limit=6&initiator=1', { token });
    // The organiser is put in before the members, so a low limit never cuts them off.
    expect(withOwner.body.data[0].entityType).toBe('initiator');
  });
});

describe('calendar feeds', () => {
  it('one event gives its own entry without sign-in; a hidden event has none', async () => {
    // A plain fetch is used since the feed is calendar text and its header matters, not a JSON
    // body.
    const feed = await fetch(`${standIn.api}/events/104/ical`);
    expect([feed.status, feed.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining('text/calendar'),
    ]);
    // Splitting at CR LF also checks the line ends: with bare line feeds the feed would stay one
    // string and the count below would be 0.
    const lines = (await feed.text()).split('\r\n');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining(['UID:event-104@quindle.example', 'SUMMARY:Rooftop-Kino']),
    );
    const cancelled = await (await fetch(`${standIn.api}/events/101/ical`)).text();
    // A cancelled event keeps its entry and is marked, so that a calendar can show the
    // cancellation.
    expect(cancelled).toContain('STATUS:CANCELLED');
    // deleted, draft, banned, unknown
    for (const id of [109, 108, 110, 99999]) {
      expect((await fetch(`${standIn.api}/events/${id}/ical`)).status).toBe(404);
    }
  });
});

describe('Berlin times', () => {
  it('writes the wall time with its offset', () => {
    // Winter: 17:30 UTC plus one hour. The next line is summer, plus two. Months count from 0, so
    // 0 is January and 6 is July.
    expect(berlinServiceTime(Date.UTC(2026, 0, 15, 17, 30))).toBe('2026-01-15T18:30:00+0100');
    expect(berlinServiceTime(Date.UTC(2026, 6, 15, 17, 30))).toBe('2026-07-15T19:30:00+0200');
    // The clocks go forward in the night between this "now" and the result. With the offset of the
    // starting day, +0100, the event would come out at 20:30.
    const at = berlinTime(1, 19, 30, Date.UTC(2026, 2, 28, 12));
    expect(berlinServiceTime(at)).toBe('2026-03-29T19:30:00+0200');
  });
});

describe('the event that is over today', () => {
  // The cases below need a fixture that starts relative to now; the exclamation mark relies on
  // there being one.
  const over = eventFixtures.find((fixture) => fixture.startedMinutesAgo !== undefined)!;
  // Noon UTC is the same day in Berlin, so this gives the midnight at which 28 December begins
  // there.
  const midnight = berlinTime(0, 0, 0, Date.UTC(2026, 11, 28, 12));
  it.each([
    ['right at midnight', midnight],
    ['half a minute after midnight', midnight + 30_000],
    ['in the afternoon', midnight + 14 * 3_600_000],
    ['just before the next midnight', midnight + 24 * 3_600_000 - 1_000],
  ])('%s it started before now and not before midnight', (_, now) => {
    const start = startOf(over, now);
    expect(start).toBeLessThan(now);
    // At midnight itself the start can only be now - 1, a millisecond into the day before. In the
    // other cases the lower bound is midnight.
    expect(start).toBeGreaterThanOrEqual(Math.min(midnight, now - 1));
  });
});

describe('the event page: members, notices, following, taking over', () => {
  // Unlike call, this one demands a token and can carry a body, for the writes of a member.
  async function send(
    method: string,
    path: string,
    token: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) {
    return standIn.call(method, path, { token, body, headers });
  }
  // Without this header the PATCH routes refuse the change with 400.
  const partialHeader = { Update: 'partial' };

  it('verdicts speak the codes of the page: cancelled, over, already in, removed by the initiator', async () => {
    const token = await demoToken();
    // Asks as the demo member, whose own sign-ups and removals decide some of the codes.
    const verdict = async (id: number) =>
      (await call(`/events/${id}`, { token })).body.meta.canSubscribe;
    expect(await verdict(101)).toBe('EVENT_IS_CANCELED');
    expect(await verdict(100)).toBe('EXPIRED');
    expect(await verdict(102)).toBe('CLOSED');
    expect(await verdict(111)).toBe('ALREADY_SUBSCRIBED');
    expect(await verdict(114)).toBe('YOU_ARE_CANCELED');
    expect(await verdict(107)).toBe(true);
    // A removed member keeps the membership record, with the time of removal in it, and does not
    // get null.
    expect((await call('/events/114', { token })).body.data.member.canceled).not.toBeNull();
  });

  it.each([
    [101, 'EVENT_IS_CANCELED'],
    [100, 'EXPIRED'],
    [102, 'CLOSED'],
    // age limits and memberships are a member's matter
    [103, true],
    [114, true],
  ])('a guest hears only what holds for everybody: event %i gives %s', async (id, expected) => {
    expect((await call(`/events/${id}`)).body.meta.canSubscribe).toBe(expected);
  });

  it("a member changes the own notices with a partial write, never another member's", async () => {
    const token = await demoToken();
    const member = (await call('/events/111', { token })).body.data.member;
    const path = `/events/111/members/${member.id}`;
    // Missing header: the body is fine, yet nothing may be written.
    expect(
      (await send('PATCH', path, token, { newPostNotification: { email: false } })).status,
    ).toBe(400);
    const changed = await send(
      'PATCH',
      path,
      token,
      { newPostNotification: { email: false } },
      partialHeader,
    );
    expect(changed.status).toBe(200);
    // Only email was sent, so push must keep its default.
    expect(changed.body.data.newPostNotification).toEqual({ push: true, email: false });
    // 13 is not among the allowed hours, which go from 12 to 18.
    expect((await send('PATCH', path, token, { reminderHours: 13 }, partialHeader)).status).toBe(
      400,
    );
    // Read again through the detail, to show that the change was kept and not merely echoed.
    expect((await call('/events/111', { token })).body.data.member.newPostNotification.email).toBe(
      false,
    );
    // The next id belongs to another membership of the same event, never to the asker.
    expect(
      (
        await send(
          'PATCH',
          `/events/111/members/${member.id + 1}`,
          token,
          { reminderHours: 1 },
          partialHeader,
        )
      ).status,
    ).toBe(403);
  });

  it('follow and unfollow are the signed-in member\u2019s own; a member list of the followed says so', async () => {
    const token = await demoToken();
    // The first id in the path must be the signed-in member's; 1002 is somebody else.
    expect((await send('POST', '/users/1002/events/following/1003', token)).status).toBe(403);
    expect((await send('POST', '/users/1001/events/following/1003', token)).status).toBe(201);
    expect((await call('/events/106', { token })).body.meta.followingInitiator).toBe(true);
    const list = await call('/users/1003/events?without_initiator=1&type=initiator&time=future', {
      token,
    });
    expect(list.body.meta.followingInitiator).toBe(true);
    expect(list.body.data.every((e: any) => e.owner.id === 1003)).toBe(true);
    await send('DELETE', '/users/1001/events/following/1003', token);
    expect((await call('/events/106', { token })).body.meta.followingInitiator).toBe(false);
  });

  it('the own lists and the waiting count; the member lists and actions are the organiser\u2019s', async () => {
    const token = await demoToken();
    const waiting = await call('/users/1001/events?without_initiator=1&type=waiting&time=future', {
      token,
    });
    // An exact match: one event, and none where the member already has a place.
    expect(titles(waiting.body)).toEqual(['Poetry Slam']);
    // The count covers the events this member organises, and its data is a bare number. The three
    // are the waiting rows of event 105 read below.
    expect((await call('/events/waiting/members/count', { token })).body.data).toBe(3);
    expect((await call('/events/104/members?type=waiting', { token })).status).toBe(403);
    const rows = await call('/events/105/members?type=waiting', { token });
    expect(rows.body.data).toHaveLength(3);
    const first = rows.body.data[0];
    const confirmed = await send('POST', `/events/105/members/${first.id}/confirm`, token);
    // There is room for this member, so confirming moves them to the participants and the waiting
    // list shrinks from 3 to 2.
    expect(confirmed.body.data.subscriptionType).toBe('participant');
    expect(confirmed.body.meta.event.id).toBe(105);
    expect((await call('/events/105/members?type=waiting', { token })).body.data).toHaveLength(2);
  });

  it('a member takes over an event without initiator once; the GET is refused to others', async () => {
    const token = await demoToken();
    expect((await call('/events/113', { token })).body.data.owner).toBeNull();
    // Being signed in is not enough: the event must have no initiator, and the asker must be among
    // its members.
    expect((await call('/events/107/claim-initiator', { token })).status).toBe(403);
    const claimed = await call('/events/113/claim-initiator', { token });
    expect(claimed.status).toBe(200);
    expect(claimed.body.data.owner.id).toBe(1001);
    expect(claimed.body.data.member.subscriptionType).toBe('initiator');
    // The first claim set an owner, so the same request now fails.
    expect((await call('/events/113/claim-initiator', { token })).status).toBe(403);
  });
});

/** A record without the members' last access: every request with a token moves the asker's to now. */
const withoutLastAccess = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (key, field) => (key === 'lastAccess' ? undefined : field)));

describe("a member's event lists", () => {
  it.each([
    ['the dashboard: all own events', '/users/1001/events?type=all&limit=25'],
    ['the profile: organised', '/users/1002/events?type=initiator&limit=25'],
    ['the profile: attended', '/users/1001/events?type=member&limit=25'],
    ['the initiator page', '/users/1002/events?type=initiator&time=future&limit=5'],
  ])('%s: whole event records, each as its detail route serves it', async (_, path) => {
    const token = await demoToken();
    const list = await call(path, { token });
    expect(list.status).toBe(200);
    expect(list.body.data.length).toBeGreaterThan(0);
    for (const event of list.body.data) {
      // Asked with the same token, because favourite and membership depend on the viewer.
      const detail = await call(`/events/${event.id}`, { token });
      expect(detail.status).toBe(200);
      expect(withoutLastAccess(event)).toEqual(withoutLastAccess(detail.body.data));
    }
  });

  it('the dashboard list holds the coming events the member hosts or attends, soonest first', async () => {
    const token = await demoToken();
    const list = (await call('/users/1001/events?type=all&limit=25', { token })).body.data;
    const starts = list.map((event: { start: string }) => Date.parse(event.start));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts.every((start: number) => start >= Date.now())).toBe(true);
    const ids = list.map((event: { id: number }) => event.id);
    // hosted, attended, waiting, and in the circle's events; never the one the member was removed from
    expect(ids).toEqual(expect.arrayContaining([105, 111, 112, 120, 7001, 7006, 7007]));
    // The demo member was removed from 114, which ends taking part even though the record remains.
    expect(ids).not.toContain(114);
    // Six without the organiser: this list leaves them out of memberCount.
    expect(list.find((event: { id: number }) => event.id === 105)).toMatchObject({
      location: 'Bootshaus Silwar',
      city: 'Hamburg',
      memberCount: 6,
    });
  });

  it("another member's lists show only listed events; a member who left has none", async () => {
    const token = await demoToken();
    const organised = await call('/users/1002/events?type=initiator&limit=25', { token });
    expect(
      organised.body.data.every((event: { status: number }) => [1, 3].includes(event.status)),
    ).toBe(true);
    // Member 2001 has left, so the list is not found, not empty.
    expect((await call('/users/2001/events?type=all', { token })).status).toBe(404);
    expect((await call('/users/1001/events?type=everything', { token })).status).toBe(400);
  });
});
