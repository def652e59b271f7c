/*
 * Lists, searches and locates members for guests and signed-in members alike, except that a search
 * by name needs a sign-in. A list or filter request first settles its filters, either taking over
 * the member's stored preference or storing the new choice, then narrows the member records, sorts
 * them with comparer, cuts out the page and shapes it with row. Preferences live on the member
 * record, one entry per type, so the answer to one request can depend on the choices made in
 * earlier ones.
 */
import { storedRadius } from './ownProfile';
import type { Request, Response, Router } from 'express';
import { optionalUser, requireUser, signedIn } from '../auth';
import { blocks, levelsOf, noteOf } from '../community';
import { fail, ok } from '../envelope';
import {
  isOnline,
  lastAccessAt,
  memberRecord,
  memberRecords,
  publicUserOut,
  type MemberRecord,
} from '../members';
import type {
  MemberListRowWire,
  OnlineStatisticsWire,
  PreferenceWire,
} from '../../src/state/user/wire';

type Query = Record<string, unknown>;

const DAY = 86_400_000;
const ONLINE_PREFERENCE = 'user_online_api';
const SEARCH_PREFERENCE = 'user_search_api';

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

/**
 * Reads an offset or limit from a query. A missing, negative or fractional value gives the
 * fallback, so '-5' with a fallback of 24 gives 24; an empty string converts to 0 and is taken as
 * 0.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** A bound of a filter: a positive whole number, or none (absent, 0, not a number). */
function bound(value: unknown): number | null {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n > 0
    ? n
    : null;
}

/**
 * The message repeats the first violation, so the record passed in needs at least one entry.
 */
function violation(res: Response, violations: Record<string, string>) {
  fail(res, 400, { code: 'VALIDATION_ERROR', message: Object.values(violations)[0], violations });
}

/**
 * Takes a year off while this year's birthday is still ahead, by the local date. Born 1990-06-15,
 * a member is 33 on 14 June 2024 (2024 - 1990 - 1) and 34 the day after.
 */
function ageOf(member: MemberRecord): number {
  const [year, month, day] = member.profile.born.split('-').map(Number);
  const now = new Date();
  const notYet =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (notYet ? 1 : 0);
}

/** When the member was last active, as far as others may know it: never while hidden. */
const seenAt = (member: MemberRecord) =>
  member.settings.onlineStatus === false ? 0 : lastAccessAt(member);

/** Whom a visitor may find at all: not themselves, nobody gone, blocked either way or hidden. */
function findable(member: MemberRecord, viewer: number | null): boolean {
  // These flags hide a member from guests too; the checks further down need a viewer, because
  // blocks and levels exist between two members.
  if (member.deleted || member.banned || member.paused || member.softBanned) return false;
  if (viewer === null) return true;
  if (member.id === viewer) return false;
  if (blocks(viewer, member.id) || blocks(member.id, viewer)) return false;
  return !levelsOf(viewer, member.id).includes(2);
}

/**
 * Treats the map as flat, which is enough for sorting by nearness. A gap of 0.1 in latitude gives
 * 11.1, the same gap in longitude 0.1 * 0.6 * 111 = 6.66. Without a viewer every distance is 0, so
 * a guest's distance order falls back to the ids.
 */
function distanceKm(a: MemberRecord, b: MemberRecord | undefined): number {
  if (!b) return 0;
  const dLat = a.profile.geolocation.lat - b.profile.geolocation.lat;
  const dLng = (a.profile.geolocation.lng - b.profile.geolocation.lng) * 0.6;
  return Math.sqrt(dLat * dLat + dLng * dLng) * 111;
}

/**
 * Builds the sort function for a list. Any order but 'desc' sorts ascending, and an unknown or
 * missing data value sorts by distance.
 */
function comparer(data: unknown, order: unknown, viewer: MemberRecord | undefined) {
  const direction = order === 'desc' ? -1 : 1;
  const key = (member: MemberRecord): number | string => {
    switch (data) {
      case 'age':
        return ageOf(member);
      case 'name':
        return member.name.toLowerCase();
      case 'online':
        return seenAt(member);
      case 'registration':
        // The +0000 ending becomes Z, the form of UTC that Date.parse is specified to read.
        return Date.parse(member.registeredTime.replace(/\+0000$/, 'Z'));
      default:
        return distanceKm(member, viewer);
    }
  };
  return (a: MemberRecord, b: MemberRecord) => {
    const ka = key(a);
    const kb = key(b);
    const order = ka < kb ? -1 : ka > kb ? 1 : 0;
    // Equal keys fall through to the id, which ignores the direction. This keeps the order fixed
    // between requests, so paging by offset neither repeats nor skips members who share an age.
    return direction * order || a.id - b.id;
  };
}

/**
 * A guest gets the public user alone. For a signed-in viewer the viewer's own note on the member
 * is added twice, as text on the user and whole beside it, both null when there is none.
 */
function row(req: Request, member: MemberRecord, viewer: number | null): MemberListRowWire {
  const user = publicUserOut(originOf(req), member);
  if (viewer === null) return { user };
  const note = noteOf(member.id, viewer);
  return { user: { ...user, commentText: note?.text ?? null }, comment: note };
}

function storedPreference(member: MemberRecord | undefined, type: string) {
  return member?.preferences.find((entry) => entry.type === type);
}

/**
 * Replaces the entry of this type and keeps the others, so storedPreference finds at most one
 * written here.
 */
function storePreference(member: MemberRecord, type: string, values: Query) {
  member.preferences = [
    ...member.preferences.filter((entry) => entry.type !== type),
    { type, values },
  ];
}

function preferenceOut(member: MemberRecord, type: string): PreferenceWire | undefined {
  const stored = storedPreference(member, type);
  return stored
    ? { $type: 'user/preference', id: `${type}-${member.id}`, type, values: stored.values }
    : undefined;
}

/**
 * The member discovery endpoints: the list of members online with its
 * filters and statistics, the member search (filters or a name) and the
 * own home place with its search radius.
 */
export function registerDiscovery(api: Router): void {
  api.get('/online', (req, res) => {
    const signed = optionalUser(req);
    const viewerId = signed?.user.id ?? null;
    const viewer = viewerId === null ? undefined : memberRecord(viewerId);
    let query: Query = { ...req.query };
    const readOnly = query.readOnly === 'true';
    let preference: unknown;
    // A read-only request neither applies nor stores a preference and gets none back, so it can
    // look at the list without changing the member's choice.
    if (viewer && !readOnly) {
      const stored = storedPreference(viewer, ONLINE_PREFERENCE);
      const applied = String(req.get('preference') ?? '').toLowerCase() === 'applied';
      if (applied && stored) {
        // Stored values are spread last and win over the query. They hold real numbers and
        // booleans while the URL brings strings, which is why the checks below accept both '1' and
        // true.
        query = { ...query, ...stored.values };
      } else if (wholeNumber(query.offset, 0) === 0) {
        // Only a first page stores the choice; a request for offset 24 continues a list and leaves
        // the preference as it is. Values are normalised on the way in, for example ageMin '0' to
        // null.
        storePreference(viewer, ONLINE_PREFERENCE, {
          data: query.data ?? 'distance',
          order: query.order ?? 'asc',
          matching: query.matching === '1' || query.matching === true,
          sex:
            query.sex === '1' || query.sex === 1
              ? 1
              : query.sex === '2' || query.sex === 2
                ? 2
                : 'all',
          ageMin: bound(query.ageMin),
          ageMax: bound(query.ageMax),
        });
      }
      preference = preferenceOut(viewer, ONLINE_PREFERENCE);
    }
    const offset = wholeNumber(query.offset, 0);
    // At most 100 rows a page, whatever is asked; a limit of 0 is valid and gives no rows but
    // still the total.
    const limit = Math.min(wholeNumber(query.limit, 24), 100);
    const matching = (query.matching === '1' || query.matching === true) && viewer !== undefined;
    let sex = String(query.sex ?? 'all');
    let ageMin = bound(query.ageMin);
    let ageMax = bound(query.ageMax);
    // Matching replaces the sex and ages of the query with the viewer's own wishes. Interests in
    // one sex narrow the list to it; interests in both, or none at all, leave it at 'all'.
    if (matching && viewer) {
      const wanted = new Set(viewer.profile.interests.map((interest) => interest.sex));
      sex = wanted.size === 1 ? String([...wanted][0]) : 'all';
      ageMin = viewer.profile.ageMin;
      ageMax = viewer.profile.ageMax;
    }
    const list = [...memberRecords().values()]
      .filter((member) => findable(member, viewerId) && isOnline(member))
      .filter((member) => sex === 'all' || String(member.profile.sex) === sex)
      .filter((member) => ageMin === null || ageOf(member) >= ageMin)
      .filter((member) => ageMax === null || ageOf(member) <= ageMax)
      .filter((member) => query.onlyWithPhotos !== 'true' || member.photos.length > 0)
      .sort(comparer(query.data, query.order, viewer));
    const rows = list.slice(offset, offset + limit).map((member): MemberListRowWire => ({
      ...row(req, member, viewerId),
      ...(query.suggest === 'true'
        ? {
            profileItems: {
              hobbies: member.profile.hobbyItems.map((item) => item.type),
              sports: member.profile.sportItems.map((item) => item.type),
            },
          }
        : {}),
    }));
    // The total counts the whole filtered list, not the page, so the client can tell whether more
    // pages follow.
    ok(res, rows, { total: list.length, ...(preference ? { preference } : {}) });
  });

  api.get('/online/statistics', (_req, res) => {
    // Counted as a guest would see it, so blocks between members don't change the figures: 12
    // members online give a total of 19.
    const online = [...memberRecords().values()].filter(
      (member) => findable(member, null) && isOnline(member),
    );
    ok(res, {
      numberOfGuests: 7,
      numberOfRegistered: online.length,
      total: online.length + 7,
    } satisfies OnlineStatisticsWire);
  });

  api.post('/users/search', (req, res) => {
    const body = (req.body ?? {}) as Query;
    // The mere presence of the key decides, even with null as its value. The name search runs as
    // the callback of requireUser, so it starts only once the sign-in has passed.
    if ('name' in body) {
      requireUser(req, res, () => searchByName(req, res, body.name));
      return;
    }
    const signed = optionalUser(req);
    const viewerId = signed?.user.id ?? null;
    const viewer = viewerId === null ? undefined : memberRecord(viewerId);
    let filters: Query = { ...body };
    let sort: { data: unknown; order: unknown } = { data: req.query.data, order: req.query.order };
    let preference: unknown;
    if (viewer) {
      const stored = storedPreference(viewer, SEARCH_PREFERENCE);
      const applied = String(req.get('preference') ?? '').toLowerCase() === 'applied';
      if (applied && stored) {
        // Order and filters are stored in one flat record, so data and order are split off here;
        // left in, they would end up among the filters.
        const { data, order, sort: _old, ...values } = stored.values as Query;
        filters = { ...filters, ...values };
        sort = { data: data ?? sort.data, order: order ?? sort.order };
      } else if (wholeNumber(req.query.offset, 0) === 0) {
        // The own sex is not stored. When a preference is applied later, mySex therefore still
        // comes from that request's body, and the check below still needs it there.
        const { mySex: _own, ...values } = filters;
        storePreference(viewer, SEARCH_PREFERENCE, { ...values, ...sort });
      }
      preference = preferenceOut(viewer, SEARCH_PREFERENCE);
    }
    // Strict comparison: the body has to carry the number 1 or 2, and the string '1' is refused.
    if (filters.mySex !== 1 && filters.mySex !== 2) {
      violation(res, { mySex: 'Bitte gib dein Geschlecht an.' });
      return;
    }
    const offset = wholeNumber(req.query.offset, 0);
    const limit = Math.min(wholeNumber(req.query.limit, 24), 100);
    // Without a chosen order the members registered last come first, unlike the online list, which
    // falls back to distance.
    const list = [...memberRecords().values()]
      .filter((member) => findable(member, viewerId) && matchesSearch(member, filters))
      .sort(comparer(sort.data ?? 'registration', sort.order ?? 'desc', viewer));
    const rows = list
      .slice(offset, offset + limit)
      .map((member): MemberListRowWire => ({ ...row(req, member, viewerId), favorite: false }));
    ok(res, rows, { total: list.length, ...(preference ? { preference } : {}) });
  });

  /** The own home place and search radius; a guest's map starts at the city's centre. */
  api.get('/users/location', (req, res) => {
    const signed = optionalUser(req);
    const viewer = signed ? memberRecord(signed.user.id) : undefined;
    if (!viewer) {
      ok(res, {
        location: 'Hamburg',
        locationId: null,
        geolocation: { latitude: 53.5511, longitude: 9.9937 },
        radius: null,
      });
      return;
    }
    const { location, locationId, geolocation, district } = viewer.profile;
    const place = location as { sublocality?: string; locality?: string } | undefined;
    // Names the closest place known: the sublocality, else the locality, else the district of the
    // profile.
    ok(res, {
      location: place?.sublocality ?? place?.locality ?? district,
      locationId: locationId ?? null,
      geolocation: { latitude: geolocation.lat, longitude: geolocation.lng },
      radius: storedRadius(viewer.profile),
    });
  });

  // Must run behind requireUser, because signedIn reads the member from the response. It matches
  // part of the name or username, ignoring case, and refuses fewer than two characters after
  // trimming.
  function searchByName(req: Request, res: Response, name: unknown) {
    const { user } = signedIn(res);
    const wanted = typeof name === 'string' ? name.trim().toLowerCase() : '';
    if (wanted.length < 2) {
      violation(res, { name: 'Mindestens 2 Zeichen.' });
      return;
    }
    const offset = wholeNumber(req.query.offset, 0);
    const limit = Math.min(wholeNumber(req.query.limit, 25), 100);
    // This search has its own conditions instead of findable: paused and soft-banned members are
    // not filtered out here, and of the blocks only one set by the found member counts.
    const found = [...memberRecords().values()]
      .filter(
        (record) =>
          record.id !== user.id &&
          !record.deleted &&
          !record.banned &&
          !blocks(record.id, user.id) &&
          (record.name.toLowerCase().includes(wanted) ||
            record.username.toLowerCase().includes(wanted)),
      )
      .sort(comparer(req.query.data, req.query.order, memberRecord(user.id)))
      .slice(offset, offset + limit)
      .map((record): MemberListRowWire => ({
        user: publicUserOut(originOf(req), record),
        favorite: false,
        comment: noteOf(record.id, user.id),
      }));
    // No total is sent, since the list was already cut to the page.
    ok(res, found, {});
  }
}

/**
 * The time windows of the search by code, in milliseconds; a month counts as 31 days. A code not
 * listed here sets no limit.
 */
const LAST_ONLINE: Record<string, number> = {
  '1w': 7 * DAY,
  '2w': 14 * DAY,
  '1m': 31 * DAY,
  '2m': 62 * DAY,
};

/**
 * An empty selection means no filter, not a filter nobody can pass, so it gives null just like a
 * missing one.
 */
function codes(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** Whether a member passes the filters of a search body. */
function matchesSearch(member: MemberRecord, filters: Query): boolean {
  const profile = member.profile;
  const age = ageOf(member);
  const interests = Array.isArray(filters.interests) ? (filters.interests as Query[]) : [];
  // One wanted sex that fits is enough; without interests everyone passes.
  if (interests.length > 0 && !interests.some((interest) => Number(interest.sex) === profile.sex))
    return false;
  // a value the member has not given passes no bound
  const inRange = (value: number | null, min: unknown, max: unknown) => {
    const low = bound(min);
    const high = bound(max);
    if (value === null) return low === null && high === null;
    // Both bounds are inclusive: with 30 to 40, ages 30 and 40 pass.
    return (low === null || value >= low) && (high === null || value <= high);
  };
  if (!inRange(age, filters.ageMin, filters.ageMax)) return false;
  if (!inRange(profile.height, filters.heightMin, filters.heightMax)) return false;
  if (!inRange(profile.weight, filters.weightMin, filters.weightMax)) return false;
  if (filters.onlyWithPhotos === true && member.photos.length === 0) return false;
  const single: [string, number][] = [
    ['martialStatus', profile.martialStatus],
    ['educations', profile.education],
    ['zodiacs', profile.zodiac],
    ['smokingHabits', profile.smokingHabits],
    ['kidsExist', profile.kidsExist],
    ['kidsWanted', profile.kidsWanted],
    ['eating', profile.eating],
  ];
  for (const [key, value] of single) {
    const wanted = codes(filters[key]);
    // The selected codes are alternatives, while separate filters all have to hold. Codes are
    // converted first, so '2' matches a stored 2.
    if (wanted && !wanted.map(Number).includes(value)) return false;
  }
  const items: [string, { type: number }[]][] = [
    ['hobbies', profile.hobbyItems],
    ['sports', profile.sportItems],
    ['pets', profile.petItems],
    ['holidays', profile.holidayItems],
  ];
  for (const [key, held] of items) {
    const wanted = codes(filters[key]);
    // One shared item per group is enough: wanted hobbies 3 and 5 match a member who has only 5,
    // but a wanted sport must then fit as well.
    if (wanted && !held.some((item) => wanted.map(Number).includes(item.type))) return false;
  }
  if (typeof filters.fullText === 'string' && filters.fullText.trim() !== '') {
    const text = filters.fullText.trim().toLowerCase();
    const haystack =
      `${profile.description} ${profile.searchText} ${profile.leisure}`.toLowerCase();
    if (!haystack.includes(text)) return false;
  }
  const window =
    typeof filters.lastTimeOnline === 'string' ? LAST_ONLINE[filters.lastTimeOnline] : 0;
  // A member who hides the online status counts as seen at 0, which lies further back than any
  // window, so this filter drops them and gives nothing away. With '1w', someone seen eight days
  // ago is dropped and someone seen six days ago stays.
  if (window && Date.now() - seenAt(member) > window) return false;
  return true;
}
