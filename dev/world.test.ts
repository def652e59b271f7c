// @vitest-environment node
/**
 * One world: every id a list gives is served by its detail route, and every
 * fixture refers only to members, events, groups, photos and conversations
 * that exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMembers, seedNotes } from './fixtures/community';
import {
  circleEventFixtures,
  eventFixtures,
  favoriteFixtures,
  followingFixtures,
  participationEventFixtures,
} from './fixtures/events';
import { eventReportFixtures } from './fixtures/eventReports';
import { galleryFixtures, postFixtures } from './fixtures/eventMedia';
import { forumThreadFixtures } from './fixtures/forums';
import { groupFixtures } from './fixtures/groups';
import { seedVisits, interestSmiles } from './fixtures/interest';
import { conversationFixtures } from './fixtures/mailbox';
import { videoChatConsents } from './fixtures/videoChat';
import { homeEdition } from '../src/editions';
import { isOnline, memberRecords, ownUserOut, ONLINE_WINDOW_MS, profileOut } from './members';
import { conversationCopyOut, conversationOfCopy, mailboxData } from './routes/mailbox';
import { counts as eventCounts, eventState, isListed } from './routes/events';
import { newsletterLinks, shortLinks, standInSite } from './routes/links';
import { newBrandConstants } from './routes/newBrand';
import { resetState } from './store';
import { serveStandIn, type ApiAnswer } from './testing';

/**
 * Registers its start and stop hooks at the top level, so one server runs for the whole file. Its
 * origin is empty until the start hook has run, so calls belong inside tests; a call made straight
 * in a describe body would run while tests are still being collected.
 */
const standIn = serveStandIn();
// The seed holds no issued tokens, so a test signs in for itself and cannot reuse a token from an
// earlier one. Tests here write messages and smiles, and exact counts such as the 2 unread
// messages rely on starting from the seed.
beforeEach(resetState);

type Row = Record<string, any>;

const memberIds = new Set(demoMembers.map((member) => member.id));
/**
 * Kept as a list, not a set, so that its length can be compared with the number of ids served.
 */
const events = [...eventFixtures, ...participationEventFixtures, ...circleEventFixtures];
// the events the stand-in serves, not merely the fixtures written
const eventIds = new Set(eventState().events.keys());
const groupIds = new Set(groupFixtures.map((group) => group.id));

/** The ids among `ids` that name nothing in `known`. */
const dangling = (ids: Iterable<number | null | undefined>, known: Set<number>) =>
  [...ids].filter((id) => id !== null && id !== undefined && !known.has(id));

// These tests read the data in process and send no requests. Each gathers the ids one kind of
// record refers to and expects none left over, so a failure prints the stray ids themselves.
describe('the fixtures refer only to what exists', () => {
  it('event organisers, members, favourites, follows, galleries, posts and reports', () => {
    // eventIds is a set, so two fixtures sharing one id, or a fixture that is not served, leave it
    // smaller than the list. Without this check a duplicate would pass the reference checks below
    // unnoticed.
    expect(events.length).toBe(eventIds.size);
    // Events with owner 0 are taken out first, because the helper skips just null and undefined
    // and would look up 0 like any other id.
    expect(
      dangling(
        events.filter((event) => event.ownerId !== 0).map((event) => event.ownerId),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        events.flatMap((event) => event.members.map((member) => member.userId)),
        memberIds,
      ),
    ).toEqual([]);
    expect(dangling(Object.values(favoriteFixtures).flat(), eventIds)).toEqual([]);
    // Object keys are strings and a Set compares without converting, so "1001" would not be found
    // among numeric ids. Number has to come first here and wherever else keys are checked.
    expect(dangling(Object.keys(favoriteFixtures).map(Number), memberIds)).toEqual([]);
    expect(
      dangling(
        [...Object.keys(followingFixtures).map(Number), ...Object.values(followingFixtures).flat()],
        memberIds,
      ),
    ).toEqual([]);
    // Where an event has both a gallery and posts, the spread keeps just the later value. That
    // does no harm because only the keys are read from this object; the entries below come from
    // the two fixtures separately.
    const media = { ...galleryFixtures, ...postFixtures };
    expect(dangling(Object.keys(media).map(Number), eventIds)).toEqual([]);
    expect(
      dangling(
        [...Object.values(galleryFixtures), ...Object.values(postFixtures)]
          .flat()
          .map((entry) => entry.userId),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        eventReportFixtures.map((report) => report.eventId),
        eventIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        eventReportFixtures.map((report) => report.authorId),
        memberIds,
      ),
    ).toEqual([]);
  });

  it('group owners, members, announced events, thread and forum authors', () => {
    expect(
      dangling(
        groupFixtures.map((group) => group.ownerId),
        memberIds,
      ),
    ).toEqual([]);
    // Members, thread authors, comment authors and announcers go into one flat list. A failure
    // therefore gives the bare member id, and its place in the group has to be searched for.
    expect(
      dangling(
        groupFixtures.flatMap((group) => [
          ...group.members.map((member) => member.userId),
          ...group.threads.flatMap((thread) => [
            thread.authorId,
            ...thread.comments.map((comment) => comment.authorId),
          ]),
          ...group.announcements.map((announcement) => announcement.userId),
        ]),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        groupFixtures.flatMap((group) => group.announcements.map((a) => a.eventId)),
        eventIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        forumThreadFixtures.flatMap((thread) => thread.posts.map((post) => post.userId)),
        memberIds,
      ),
    ).toEqual([]);
  });

  it('conversations: their members, and the event or group each event or group conversation is about', () => {
    expect(
      dangling(
        conversationFixtures.flatMap((conversation) => [
          conversation.author,
          ...conversation.participants,
          ...conversation.messages.flatMap((message) => [
            message.author,
            ...(message.readBy ?? []),
          ]),
        ]),
        memberIds,
      ),
    ).toEqual([]);
    // A reference can sit on the conversation itself (groupType and groupId) or on a single
    // message (metaData). Both are brought to the same type and id shape so that one loop can
    // check them; entries without a reference add nothing.
    const about = conversationFixtures.flatMap((conversation) => [
      ...(conversation.groupId === undefined
        ? []
        : [{ type: conversation.groupType, id: conversation.groupId }]),
      ...conversation.messages.flatMap((message) =>
        message.metaData?.type === undefined
          ? []
          : [{ type: message.metaData.type, id: message.metaData.id as number }],
      ),
    ]);
    // Without a floor, the loop below would pass with nothing to check if the fixtures lost their
    // references.
    expect(about.length).toBeGreaterThan(0);
    for (const { type, id } of about) {
      // Any type other than "event" is looked up among the groups. The type is repeated on both
      // sides so that a failure shows which kind of reference broke.
      expect([type, (type === 'event' ? eventIds : groupIds).has(id)]).toEqual([type, true]);
    }
  });

  it('smiles, visits, notes, video chat consents and main photos', () => {
    // Note keys hold two member ids joined by a colon: "1001:1002" becomes 1001 and 1002, both
    // checked. A part that is no number becomes NaN, which the set of ids does not hold, so it is
    // reported too.
    expect(
      dangling(
        [
          ...interestSmiles().flatMap((smile) => [smile.from, smile.to]),
          ...seedVisits().flatMap((visit) => [visit.visitor, visit.visited]),
          ...[...seedNotes().keys()].flatMap((key) => key.split(':').map(Number)),
          ...videoChatConsents.flat(),
        ],
        memberIds,
      ),
    ).toEqual([]);
    for (const member of memberRecords().values()) {
      const photoIds = member.photos.map((photo) => photo.id);
      // Photo ids must be unique within one member; this does not compare them between members.
      // Having no main photo is allowed, having two is not.
      expect(new Set(photoIds).size).toBe(photoIds.length);
      expect(member.photos.filter((photo) => photo.main).length).toBeLessThanOrEqual(1);
    }
  });
});

/** The member's groups whose inside the member may read: a locked group shows only its page. */
async function openGroups(token: string): Promise<Row[]> {
  return (await everyRow('/groups?myGroups=true', token)).filter((group) => !group.locked);
}

/** The `data` of one GET. */
async function dataOf(path: string, token: string): Promise<any> {
  // The status is not checked here: a refused request gives whatever data the answer carries, and
  // the caller fails later when it reads a field. Use everyRow where a refusal should be reported
  // with its path.
  return (await standIn.call('GET', path, { token })).body.data;
}

/** Every page of a list, through its `offset` and `limit`. */
async function everyRow(path: string, token: string, limit = 25): Promise<Row[]> {
  const rows: Row[] = [];
  for (let offset = 0; ; offset += limit) {
    const joiner = path.includes('?') ? '&' : '?';
    const answer = await standIn.call('GET', `${path}${joiner}offset=${offset}&limit=${limit}`, {
      token,
    });
    // Checked on each page, so a refused list fails with its path instead of looking like an empty
    // one.
    expect([path, answer.status]).toEqual([path, 200]);
    rows.push(...(answer.body.data as Row[]));
    // A page shorter than the limit is taken for the last. A list of exactly 50 rows at limit 25
    // needs a third, empty page to end. A limit above what the route gives at once would therefore
    // stop after the first page. The offset bound ends the loop for a route that ignores offset:
    // at limit 25 it stops after the page at 1025.
    if (answer.body.data.length < limit || offset > 1000) return rows;
  }
}

/** The detail paths of ids below a route. */
const under = (route: string, ids: number[]) => ids.map((id) => `${route}/${id}`);

/** Asks the detail route of every id once; gives the paths that did not answer 200. */
async function unserved(paths: Iterable<string>, token: string): Promise<string[]> {
  const missing: string[] = [];
  // Callers pass ids gathered from many overlapping lists; the set keeps each path to one request.
  for (const path of new Set(paths)) {
    const answer: ApiAnswer = await standIn.call('GET', path, { token });
    if (answer.status !== 200) missing.push(`${path} → ${answer.status}`);
  }
  return missing;
}

/** The refusals of a member's profile that the member's own state or the viewer's choices explain. */
const REFUSALS = [
  'USER_IS_PAUSED',
  'OTHER_USER_IS_BANNED',
  'OTHER_USER_IS_SOFT_BANNED',
  'IGNORING',
  'IGNORED',
  'HIDDEN_VISIT_REJECTED',
];

/**
 * The member ids whose profile is not served: every id must open the
 * profile, or the variant page of a refusal the fixture means (a member who
 * left answers 404, a paused or blocked one 403 with its code).
 */
async function unservedMembers(ids: Iterable<number>, token: string): Promise<string[]> {
  const missing: string[] = [];
  for (const id of new Set(ids)) {
    const answer = await standIn.call('GET', `/users/${id}/extended`, { token });
    // A 403 counts as meant just with one of the listed codes, and a 404 just when the record is
    // marked deleted. An id with no record at all gives undefined there, so its 404 is reported.
    const meant =
      answer.status === 200 ||
      (answer.status === 403 && REFUSALS.includes(answer.body.data.code)) ||
      (answer.status === 404 && memberRecords().get(id)?.deleted === true);
    if (!meant) missing.push(`/users/${id}/extended → ${answer.status}`);
  }
  return missing;
}

// The tests below share one pattern: sign in, collect ids from many lists, check that enough were
// found, then ask the detail route for each. Lists and details are mostly read with the same
// token, since what a route serves can depend on who asks.
describe('every list gives ids its detail route serves', () => {
  it("events: the event list, the suggestions, members' lists, waiting events, reports, group events", async () => {
    const demo = await standIn.signIn();
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    const ids: number[] = [];
    ids.push(...(await everyRow('/events', demo.accessToken)).map((event) => event.id));
    const preview = await dataOf('/bridge/events-preview', demo.accessToken);
    ids.push(...preview.map((item: Row) => item.event.id));
    // Five members times five queries make 25 lists, all read with the demo member's token, so
    // other members' lists are seen as he sees them. Ids that appear in several lists are asked
    // for once later.
    for (const member of [1001, 1002, 1003, 2010, 2021]) {
      for (const query of [
        'type=all',
        'type=initiator',
        'type=member',
        'type=initiator&time=past',
        'type=all&without_initiator=1&time=future',
      ]) {
        const rows = await everyRow(`/users/${member}/events?${query}`, demo.accessToken);
        ids.push(...rows.map((event) => event.id));
      }
    }
    ids.push(...(await everyRow('/events/waiting', demo.accessToken)).map((event) => event.id));
    ids.push(
      ...(await everyRow('/events/eventreport', demo.accessToken)).map((report) => report.event.id),
    );
    const relations = await dataOf('/users/1001/relations', demo.accessToken);
    ids.push(...relations.events.leaveOnDelete.map((row: Row) => row.event.id));
    const consequences = await dataOf('/bridge/ignore-consequences/2010', demo.accessToken);
    // The answer keeps the two sides of the ignored pair apart; both name events that need a
    // detail page, so they are joined.
    ids.push(
      ...[...consequences.eventsAuth, ...consequences.eventsSubject].map((event: Row) => event.id),
    );
    for (const group of await openGroups(demo.accessToken)) {
      const rows = await everyRow(`/groups/${group.id}/events`, demo.accessToken);
      // A row either wraps its event or is the event itself; the fallback takes the id from
      // whichever shape arrives.
      ids.push(...rows.map((row) => row.event?.id ?? row.id));
    }
    // Guards against an empty success: lists that gave nothing would leave nothing unserved. The
    // count includes repeated ids, so it measures rows collected and not different events.
    expect(ids.length).toBeGreaterThan(80);
    expect(await unserved(under('/events', ids), demo.accessToken)).toEqual([]);
    // another member's view of the lists leads to the same events
    const annaIds = (await everyRow('/users/1001/events?type=initiator', anna.accessToken)).map(
      (event) => event.id,
    );
    expect(await unserved(under('/events', annaIds), anna.accessToken)).toEqual([]);
  });

  it('groups: the group lists, the relations and the ignore consequences', async () => {
    const demo = await standIn.signIn();
    const ids: number[] = [];
    ids.push(...(await everyRow('/groups', demo.accessToken)).map((group) => group.id));
    ids.push(...(await everyRow('/groups?myGroups=true', demo.accessToken)).map((g) => g.id));
    const relations = await dataOf('/users/1001/relations', demo.accessToken);
    ids.push(...relations.groups.leaveOnDelete.map((row: Row) => row.group.id));
    const shared = await dataOf('/users/1001/relations/1002', demo.accessToken);
    ids.push(...shared.groups.leaveOnIgnore.map((row: Row) => row.group.id));
    const consequences = await dataOf('/bridge/ignore-consequences/1002', demo.accessToken);
    ids.push(
      ...[...consequences.groupsAuth, ...consequences.groupsSubject].map((group: Row) => group.id),
    );
    // The same guard for groups, again counting repeats.
    expect(ids.length).toBeGreaterThan(10);
    expect(await unserved(under('/groups', ids), demo.accessToken)).toEqual([]);
  });

  it("members: a group's and an event's members, waiting members, favourites, followed initiators", async () => {
    const demo = await standIn.signIn();
    const ids: number[] = [];
    for (const group of await openGroups(demo.accessToken)) {
      const rows = await everyRow(`/groups/${group.id}/members`, demo.accessToken);
      ids.push(...rows.map((row) => row.user?.id));
    }
    // Members are read for the events that the demo member organises himself, with his own token.
    for (const event of await everyRow('/users/1001/events?type=initiator', demo.accessToken)) {
      const rows = await everyRow(`/events/${event.id}/members`, demo.accessToken);
      ids.push(...rows.map((row) => row.user?.id));
    }
    ids.push(
      ...(await everyRow('/events/waiting/members', demo.accessToken)).map((row) => row.user?.id),
    );
    ids.push(
      ...(await everyRow('/users/1001/favorites', demo.accessToken)).map((row) => row.user.id),
    );
    ids.push(
      ...(await everyRow('/users/1001/events/following', demo.accessToken)).map(
        (row) => row.initiator.id,
      ),
    );
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    // Each path is paired with the token it is read with: the lists below /users/1002 belong to
    // member 1002 and are read as that member, the online list as the demo member.
    for (const [path, token] of [
      ['/online?readOnly=true', demo.accessToken],
      ['/users/1002/smiles', anna.accessToken],
      ['/users/1002/smiles?matches=1', anna.accessToken],
      ['/users/1002/smiled-at', anna.accessToken],
      ['/users/1002/visitors', anna.accessToken],
    ] as const) {
      // The page size has to be one that the route fills completely, because everyRow takes a
      // short page for the last one.
      const rows = await everyRow(path, token, path.includes('smiled-at') ? 10 : 25);
      // a smile sent names its receiver as `owner`
      ids.push(...rows.map((row) => (row.user ?? row.owner)?.id));
    }
    expect(ids.length).toBeGreaterThan(40);
    // The optional chaining above turns a row of an unexpected shape into undefined. This catches
    // it before a request for "/users/undefined/extended" would blur the cause.
    expect(ids.filter((id) => typeof id !== 'number')).toEqual([]);
    expect(await unservedMembers(ids, demo.accessToken)).toEqual([]);
  });

  it('conversations: each listed conversation opens, and its event or group exists', async () => {
    const demo = await standIn.signIn();
    const missing: string[] = [];
    // Three types, each with its current and its archived side, make six lists. Failures from all
    // of them are gathered and compared once at the end, so one run shows every broken path.
    for (const type of ['message', 'event', 'group']) {
      for (const archive of ['', '/archives']) {
        const rows = await everyRow(
          `/mailbox/1001/conversations${archive}?type=${type}`,
          demo.accessToken,
        );
        // The messages are opened by the row's own id, while the event or group below is read from
        // the conversation inside the row. The two ids are not interchangeable.
        missing.push(
          ...(await unserved(
            rows.map((row) => `/mailbox/1001/conversations/${row.id}/messages`),
            demo.accessToken,
          )),
        );
        // Conversations without a groupId are about no event or group and are dropped before a
        // path is built, which would otherwise end in "undefined".
        const about = rows
          .map((row) => row.conversation)
          .filter((conversation) => conversation.groupId)
          .map(
            (conversation) =>
              `/${conversation.groupType === 'event' ? 'events' : 'groups'}/${conversation.groupId}`,
          );
        missing.push(...(await unserved(about, demo.accessToken)));
      }
    }
    expect(missing).toEqual([]);
  });
});

/** The in-app pages a link may lead to that show no record of their own. */
const PAGES_WITHOUT_RECORD = new Set(['', '/', '/team']);

/** The detail route that serves the record an in-app path names; undefined when it names none. */
function recordRouteOf(path: string): string | undefined {
  // The query is cut off first and the pattern is anchored at both ends. "/event/12?tab=x" gives
  // kind "event" and id "12", hence "/events/12"; "/user/12" gives "/users/12/extended";
  // "/event/12/edit" matches nothing, and the empty array leaves kind undefined.
  const [, kind, id] = /^\/(event|group|user)\/(\d+)$/.exec(path.split('?')[0]) ?? [];
  if (!kind) return undefined;
  return kind === 'user' ? `/users/${id}/extended` : `/${kind}s/${id}`;
}

describe('links lead to records, members online are online, premium has its dates', () => {
  it('every short link, newsletter link and id redirect leads to a record that exists', async () => {
    const demo = await standIn.signIn();
    const problems: string[] = [];
    const sites = [standInSite, `https://${homeEdition.host}`];
    const targets = [
      ...Object.keys(shortLinks).map((token) => `/l/${token}`),
      ...Object.keys(newsletterLinks).map((id) => `/nl/${id}/55`),
    ];
    // Links are followed without a token, as a guest would. Just the record at the end is read as
    // the demo member.
    for (const link of targets) {
      const answer = await standIn.call('GET', link, {});
      const target = String(answer.body.data);
      // The origin must be the whole target or be followed by a slash. A bare prefix test would
      // also accept a longer host name that begins with the same characters.
      const site = sites.find((origin) => target === origin || target.startsWith(`${origin}/`));
      // an outside address is the browser's business
      if (answer.status !== 200 || !site) {
        // A failed answer usually carries no usable target and would land in the same branch as an
        // outside address, so the status is looked at again before the link is skipped.
        if (answer.status !== 200) problems.push(`${link} → ${answer.status}`);
        continue;
      }
      // A target that is just the site leaves an empty path, which is why the set of pages without
      // a record holds the empty string beside "/".
      const path = target.slice(site.length);
      // A link may lead to another link. It is enough that the second one is in its table, because
      // each table entry is also a target of this loop and is checked there. The first group tells
      // which table, the second is the key up to the next slash or question mark.
      const hop = /^\/(l|nl)\/([^/?]+)/.exec(path);
      if (hop) {
        const table: Record<string, string> = hop[1] === 'l' ? shortLinks : newsletterLinks;
        // An own-property test, so that a key such as "constructor", which each object inherits,
        // does not pass for a known link.
        if (!Object.hasOwn(table, hop[2])) problems.push(`${link} → the unknown link ${path}`);
        continue;
      }
      // Compared with the query still attached: "/team" passes, but "/team?x=1" goes on and is
      // reported as naming no record.
      if (PAGES_WITHOUT_RECORD.has(path)) continue;
      const route = recordRouteOf(path);
      if (!route) {
        problems.push(`${link} → ${path}, which names no record`);
        continue;
      }
      const served = await standIn.call('GET', route, { token: demo.accessToken });
      if (served.status !== 200) problems.push(`${link} → ${path}: ${route} → ${served.status}`);
    }
    // the id redirect: every old id a rule moves becomes an id that exists
    const known: Record<string, Set<number>> = { event: eventIds };
    const host = 'www.quindle.example';
    const rules = newBrandConstants(host).core.morvaneRedirect as Record<
      string,
      { regexp: string; hosts: Record<string, number> }
    >;
    let moved = 0;
    for (const [kind, rule] of Object.entries(rules)) {
      // Just events have a set of known ids. A redirect rule for another kind fails here by name
      // until its set is added to the table above.
      expect([kind, kind in known]).toEqual([kind, true]);
      for (const [ruleHost, offset] of Object.entries(rule.hosts)) {
        // Tries each id from 0 up to and including the rule's offset. With an offset of 500, old
        // id 12 that the rule matches must exist as event 512.
        for (let id = 0; id <= offset; id += 1) {
          const match = new RegExp(ruleHost + rule.regexp).exec(
            `https://${ruleHost}/${kind}/${id}?ref=alt`,
          );
          // The first group must capture the whole id. Ids the rule does not match, or matches
          // just in part, are not moved by it and are skipped.
          if (match?.[1] !== String(id)) continue;
          moved += 1;
          if (!known[kind].has(id + offset)) problems.push(`${kind} ${id} → ${id + offset}`);
        }
      }
    }
    // If no rule matched anything, the loop would find no problems; this makes sure that at least
    // one id was moved.
    expect(moved).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  it('every member the online answers list is online by the one rule, and every member online is listed', async () => {
    const demo = await standIn.signIn();
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    // Anna is at work: the others see her online
    await standIn.call('GET', '/users/1002/settings', { token: anna.accessToken });
    // An empty token is falsy, so the call sends no Authorization header and the list is the one a
    // guest sees. It serves as the reference for the reverse check and the statistics below.
    const guestList = await everyRow('/online?data=name&order=asc', '', 24);
    const lists = [
      guestList,
      await everyRow('/online', demo.accessToken, 24),
      await dataOf(
        '/online?readOnly=true&suggest=true&onlyWithPhotos=true&offset=0&limit=20',
        demo.accessToken,
      ),
    ];
    const listed = new Set(lists.flat().map((row: Row) => row.user.id as number));
    expect(listed.has(1002)).toBe(true);
    const offline: string[] = [];
    for (const id of listed) {
      const record = memberRecords().get(id)!;
      // Anna blocks nobody: she is shown every profile the lists name
      const detail = await dataOf(`/users/${id}/extended`, anna.accessToken);
      const seenAgo = Date.now() - Date.parse(detail?.user?.lastAccess);
      // Three sources must agree: the record, the flag on the profile and the time of last access.
      // The comparison is negated on purpose: a missing or unreadable date gives NaN, for which
      // "less than" is false, so the member is reported as offline.
      if (!isOnline(record) || detail?.user?.online !== true || !(seenAgo < ONLINE_WINDOW_MS)) {
        offline.push(`${id}: last access ${detail?.user?.lastAccess}`);
      }
    }
    expect(offline).toEqual([]);
    // the other way round: every member whose profile says online is in the list
    const guestIds = new Set(guestList.map((row) => row.user.id as number));
    const unlisted: number[] = [];
    // Walks all records, not just the listed ones. Profiles that member 1002 may not open give no
    // online flag and are left out.
    for (const id of memberRecords().keys()) {
      const answer = await standIn.call('GET', `/users/${id}/extended`, {
        token: anna.accessToken,
      });
      if (answer.status === 200 && answer.body.data.user.online && !guestIds.has(id)) {
        unlisted.push(id);
      }
    }
    expect(unlisted).toEqual([]);
    const statistics = await dataOf('/online/statistics', '');
    // The statistics are asked for as a guest too, so their number has to match the length of the
    // guest's list.
    expect(statistics.numberOfRegistered).toBe(guestList.length);
  });

  it('every premium membership carries its dates', () => {
    const missing: string[] = [];
    // Null is refused directly, and a text that is no date parses to NaN, which is not greater
    // than now. Both therefore count as a missing date.
    const later = (text: string | null) => text !== null && Date.parse(text) > Date.now();
    for (const record of memberRecords().values()) {
      if (record.role !== 'ROLE_PREMIUM') continue;
      const own = ownUserOut('http://stand-in', record);
      if (!later(own.premiumTime)) missing.push(`${record.id}: premiumTime ${own.premiumTime}`);
      const { paymentSubscription, paymentSubscriptionDate } = record.settings;
      // The subscription date is required just where a subscription is set; the premium date above
      // is required for each premium member.
      if (paymentSubscription && !later(paymentSubscriptionDate)) {
        missing.push(`${record.id}: a subscription until ${paymentSubscriptionDate}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('one registration per member and event, within its places', () => {
  // A function and not a constant, so that each test reads the events as they stand when it runs,
  // not as they stood when the file was loaded.
  const served = () => [...eventState().events.values()];

  it('no member is signed up twice for one event, nor for an event the member organises', () => {
    const twice = served().flatMap((event) => {
      const ids = event.members.map((member) => member.userId);
      // Picks repeats and the organiser in one pass. With owner 7 and members 5, 6, 5, 7 the
      // second 5 is found because its first index is 0 and not 2, and 7 because it is the owner.
      // Waiting and cancelled entries count as registrations too.
      const again = ids.filter((id, i) => ids.indexOf(id) !== i || id === event.ownerId);
      return again.length > 0 ? [`${event.id}: ${[...new Set(again)].join(', ')}`] : [];
    });
    expect(twice).toEqual([]);
  });

  it('participants with their escorts fit the places; a member waits only for a confirmation or for lack of room', async () => {
    const wrong: string[] = [];
    for (const event of served()) {
      const { participants } = eventCounts(event);
      const max = event.maxParticipants;
      if (max !== null && participants > max) wrong.push(`${event.id}: ${participants} of ${max}`);
      const first = event.members.find((member) => member.type === 'waiting' && !member.canceled);
      // No maximum means endless room, so without a required confirmation nobody may wait at such
      // an event.
      const room = max === null ? Infinity : max - participants;
      // A waiting member needs a place for himself and one for each escort. With 10 places and 8
      // participants the room is 2: one escort makes 2, which fits, so waiting is wrong; two
      // escorts make 3, so waiting is right. Just the first active waiting entry is tested, as
      // those behind it may have to wait their turn.
      if (first && !event.confirmation && 1 + (first.escorts?.length ?? 0) <= room) {
        wrong.push(`${event.id}: member ${first.userId} waits beside ${room} free places`);
      }
      // Events that are not listed are checked from their data above, but their page is not asked
      // for.
      if (!isListed(event)) continue;
      // what the event page reads says the same
      const { data } = (await standIn.call('GET', `/events/${event.id}`)).body;
      if (max !== null && (data.participantCount > max || data.freePlacesCount < 0)) {
        wrong.push(`${event.id}: the page reads ${data.participantCount} of ${max}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('each member of a conversation sees the same world, and the counters count it', () => {
  // No request goes to this address; it is just the origin handed to the functions that build
  // answers in process.
  const origin = 'http://stand-in.test';
  // Holds just members with both an email and a password, keyed by id, so that a test can sign in
  // as each of them.
  const passwords = new Map(
    demoMembers
      .filter((member) => member.password !== null && member.email)
      .map((member) => [member.id, [member.email, member.password!] as const]),
  );
  const partnerIds = (copy: Row) =>
    copy.conversation.conversationCopies.map((c: Row) => c.owner.id);

  it('a copy shows the other member of a private conversation, the author to each recipient of a message to many, and the recipients to the author', async () => {
    const demo = await standIn.signIn();
    // a message of the demo member to his art group's members, sent now
    const sent = await standIn.call('POST', '/mailbox/1001/conversations/group/15?type=all', {
      token: demo.accessToken,
      body: { body: 'Wer kommt am Sonntag mit ins Museum?', excluded: [] },
    });
    // The message goes out before the loop, so the rules below are tested on a conversation
    // created at run time as well as on the seeded ones.
    expect(sent.status).toBe(201);
    const wrong: string[] = [];
    for (const conversation of mailboxData().conversations) {
      const { participants, authorId } = conversation;
      for (const member of participants) {
        const copy = conversationCopyOut(conversation, member, origin);
        const others = participants.filter((id) => id !== member);
        // With participants 1, 2, 3 and author 1, the author's copy must show 2 and 3, while the
        // copies of 2 and 3 must show just 1: recipients do not see each other. With two
        // participants each sees the other, whoever wrote first.
        const expected = participants.length === 2 || member === authorId ? others : [authorId];
        const seen = partnerIds(copy);
        // Comparing as JSON makes the order count: partners must come in the order of the
        // participants.
        if (JSON.stringify(seen) !== JSON.stringify(expected))
          wrong.push(`${conversation.id} as ${member}: ${seen.slice(0, 3)}`);
        // each partner copy is the one its owner opens
        for (const partner of copy.conversation.conversationCopies as Row[]) {
          if (conversationOfCopy(partner.owner.id, partner.id) !== conversation)
            wrong.push(`${conversation.id} as ${member}: copy ${partner.id}`);
        }
      }
    }
    expect(wrong).toEqual([]);

    // Anna reads both messages to the art group as the demo member's: he is her partner
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    // One row is the seeded message to the group, the other the one sent at the start of this
    // test.
    const rows = await everyRow('/mailbox/1002/conversations?type=group', anna.accessToken);
    expect(rows.map((row) => [row.conversation.author.id, partnerIds(row)])).toEqual([
      [1001, [1001]],
      [1001, [1001]],
    ]);
    const opened = await standIn.call('GET', '/mailbox/1002/conversations/9402/messages', {
      token: anna.accessToken,
    });
    expect(partnerIds(opened.body.meta.conversation)).toEqual([1001]);
    expect(opened.body.meta.canWriteMessage).toBe('ALLOWED');
  });

  /** The counter of GET /users/{id}/extended beside what the member's own lists hold. */
  async function countersAndRecords(id: number, token: string) {
    // The counter is taken before the lists are read, so reading them cannot influence it. The
    // token has to be the member's own, since his mailbox is read with it.
    const { counter } = (await dataOf(`/users/${id}/extended`, token)).user;
    const unread: Record<string, number> = {};
    for (const type of ['message', 'event', 'group']) {
      unread[type] = 0;
      for (const side of ['', '/archives']) {
        for (const row of await everyRow(`/mailbox/${id}/conversations${side}?type=${type}`, token))
          unread[type] += row.countMessagesNew;
      }
    }
    return {
      counter,
      records: {
        mailboxAll: unread.message + unread.event + unread.group,
        mailboxMessages: unread.message,
        mailboxEvents: unread.event,
        mailboxGroups: unread.group,
      },
    };
  }

  it('the mailbox counters of every member who can sign in are the unread messages of the lists', async () => {
    const checked: number[] = [];
    for (const [id, [email, password]] of passwords) {
      const { accessToken } = await standIn.signIn(email, password);
      // an account that may not sign in has no counter to show
      if (!accessToken) continue;
      const { counter, records } = await countersAndRecords(id, accessToken);
      // The counter holds further fields, such as the smiles and visits, so it is matched in part.
      // The id on both sides names the member when the numbers differ.
      expect([id, counter]).toEqual([id, expect.objectContaining(records)]);
      checked.push(id);
    }
    // At least eight members must really have been compared, otherwise refused sign-ins could
    // empty the test.
    expect(checked.length).toBeGreaterThan(7);
    // the team account is told of no message, and holds none
    const team = await standIn.signIn('team@quindle.example', 'Team1234');
    expect((await dataOf('/users/2/extended', team.accessToken)).user.counter.mailboxAll).toBe(0);
  });

  it('the mailbox counters follow the messages as they arrive, are read, archived and deleted', async () => {
    const demo = await standIn.signIn();
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    const counter = async () => (await countersAndRecords(1001, demo.accessToken)).counter;
    const hash = async () =>
      (await standIn.call('GET', '/users/1001/extended', { token: demo.accessToken })).body.meta
        .userStateHash;
    // the seed: Jens's missed call and his message after it are unread
    expect(await counter()).toMatchObject({ mailboxAll: 2, mailboxMessages: 2 });
    // Taken before the conversation is opened. Opening it marks its messages as read, and the hash
    // has to change along with the counter.
    const before = await hash();
    await standIn.call('GET', '/mailbox/1001/conversations/9301/messages', {
      token: demo.accessToken,
    });
    expect(await hash()).not.toBe(before);
    expect(await counter()).toMatchObject({ mailboxAll: 0, mailboxMessages: 0 });

    // Anna answers: one more unread, also while the copy lies in the archive
    expect(
      (
        await standIn.call('POST', '/mailbox/1001/conversations/9000/archive', {
          token: demo.accessToken,
        })
      ).status,
    ).toBe(200);
    // Member 1002 writes through 9001, her own copy; the demo member's copy of the same
    // conversation is 9000. That is why the archive and delete requests use the other number.
    await standIn.call('POST', '/mailbox/1002/conversations/9001/messages', {
      token: anna.accessToken,
      body: { body: 'Bist du am Samstag in der Stadt?' },
    });
    expect(await counter()).toMatchObject({ mailboxAll: 1, mailboxMessages: 1 });
    // The same archive request a second time; the unread message must stay counted after it.
    await standIn.call('POST', '/mailbox/1001/conversations/9000/archive', {
      token: demo.accessToken,
    });
    expect(await counter()).toMatchObject({ mailboxMessages: 1 });
    // a deleted copy counts no more
    await standIn.call('DELETE', '/mailbox/1001/conversations/9000', { token: demo.accessToken });
    expect(await counter()).toMatchObject({ mailboxAll: 0, mailboxMessages: 0 });

    // the demo member writes to his art group: each recipient has one more unread group message
    const annaGroups = async () =>
      (await countersAndRecords(1002, anna.accessToken)).counter.mailboxGroups;
    // Measured against the value before, so the test does not depend on how many unread group
    // messages the seed gives this member.
    const groupsBefore = await annaGroups();
    const annaHash = async () =>
      (await standIn.call('GET', '/users/1002/extended', { token: anna.accessToken })).body.meta
        .userStateHash;
    const annaBefore = await annaHash();
    await standIn.call('POST', '/mailbox/1001/conversations/group/15?type=all', {
      token: demo.accessToken,
      body: { body: 'Treffpunkt ist diesmal am Seiteneingang.', excluded: [] },
    });
    expect(await annaGroups()).toBe(groupsBefore + 1);
    expect(await annaHash()).not.toBe(annaBefore);
  });

  it('new smiles and visits are those since the member last opened their lists', async () => {
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    const token = anna.accessToken;
    const counter = async () => (await dataOf('/users/1002/extended', token)).user.counter;
    // Reads the full list without the data and order parameters, and the counter expected next
    // still shows 3 new smiles. The request further down, with those parameters and a limit of 24,
    // is the one after which it shows 0.
    const received = (await everyRow('/users/1002/smiles', token)).length;
    const visits = (await dataOf('/users/1002/visitors/counter', token)).total;
    // the seed: three of Anna's smiles and twelve of her visits came after she last looked
    expect(await counter()).toMatchObject({ userSmiles: 3, userVisits: 12 });
    // The totals stand apart from the new ones: 3 of 4 smiles and 12 of 30 visits are new.
    expect([received, visits]).toEqual([4, 30]);
    expect((await dataOf('/users/1002/visitors/counter', token)).new).toBe(12);
    // the dashboard's previews leave them new; the lists' first pages do not
    await standIn.call('GET', '/users/1002/visitors?offset=0&limit=20', {
      token,
      headers: { Reset: 'false' },
    });
    expect(await counter()).toMatchObject({ userSmiles: 3, userVisits: 12 });
    await standIn.call('GET', '/users/1002/smiles?data=datum&order=desc&offset=0&limit=24', {
      token,
    });
    // For visits the Reset header decides: "false" above left the 12 new, "true" here brings them
    // to 0.
    await standIn.call('GET', '/users/1002/visitors?offset=0&limit=24', {
      token,
      headers: { Reset: 'true' },
    });
    expect(await counter()).toMatchObject({ userSmiles: 0, userVisits: 0 });
    // a smile and a visit that come later are new, and Anna's own user changed
    const hash = async () =>
      (await standIn.call('GET', '/users/1002/extended', { token })).body.meta.userStateHash;
    const before = await hash();
    const jens = await standIn.signIn('jens@quindle.example', 'Jens1234');
    expect(
      (await standIn.call('POST', '/users/1002/smiles', { token: jens.accessToken })).status,
    ).toBeLessThan(300);
    // Compared after the smile and before the visit, so the smile alone must change the hash.
    expect(await hash()).not.toBe(before);
    // Opening the profile as another member is what records the visit.
    await standIn.call('GET', '/users/1002/extended', { token: jens.accessToken });
    expect(await counter()).toMatchObject({ userSmiles: 1, userVisits: 1 });
  });

  it('every member is of an age the community means, 18 to 99', () => {
    const ages = [...memberRecords().values()].map((member) => profileOut(origin, member).age);
    expect(ages.filter((age) => age < 18 || age > 99)).toEqual([]);
  });
});

describe('the demo members live apart', () => {
  // the centre of each demo member's city and how far its districts reach
  const CITIES: Record<string, { lat: number; lng: number; km: number }> = {
    Hamburg: { lat: 53.5511, lng: 9.9937, km: 20 },
    Pinneberg: { lat: 53.6603, lng: 9.7995, km: 5 },
    Norderstedt: { lat: 53.7064, lng: 9.992, km: 5 },
  };
  // Treats the ground as flat, which is close enough over a few kilometres. A degree of latitude
  // is about 111.2 km, and a degree of longitude shrinks by the cosine of the latitude. From
  // Norderstedt to Hamburg the latitudes differ by 0.1553 and the longitudes by almost nothing,
  // which gives about 17.3 km.
  const km = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
    Math.hypot(a.lat - b.lat, (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180)) * 111.2;

  it('each at a point of its own, in or near its own city', () => {
    const points = demoMembers.map(
      (m) => `${m.profile.geolocation.lat},${m.profile.geolocation.lng}`,
    );
    // Points are compared as text, so just exactly equal coordinates count as shared.
    expect(new Set(points).size).toBe(demoMembers.length);
    for (const member of demoMembers) {
      const city = CITIES[member.profile.city];
      // A member in a city missing from the table fails here with the city's name, before the
      // distance is computed from undefined. A new city needs its centre and reach added above.
      expect(city, member.profile.city).toBeDefined();
      expect(km(member.profile.geolocation, city), member.username).toBeLessThan(city.km);
    }
  });
});
