/*
 * Maps the route's field key to the module that edits and shows the field, and to a reader that
 * picks its value out of the user. The key and the profile property may differ: `hobbies` reads
 * `hobbyItems`. `index.ts` spreads this record after `ownFields`, so a key present in both would
 * resolve to the entry here.
 */
import { Born } from './Born';
import { Hobbies } from './Hobbies';
import { HobbiesText } from './HobbiesText';
import { Holidays } from './Holidays';
import { Interests } from './Interests';
import { Location } from './Location';
import { MySex } from './MySex';
import { Name } from './Name';
import { Pets } from './Pets';
import { profileValue } from './profileValue';
import { Sports } from './Sports';
import { SportsText } from './SportsText';
import type { ProfileFieldEntry } from './types';
import { Username } from './Username';

/**
 * The part of the user that the inline readers touch. A missing name or username stays undefined,
 * while `location` takes the whole profile and turns a missing one into null.
 */
type User = { name?: unknown; username?: unknown; profile?: Record<string, unknown> | null };

/** The item-list, free-text, interests, identity and home place fields, by field key. */
export const otherFields: Record<string, ProfileFieldEntry> = {
  hobbies: { module: Hobbies, value: profileValue('hobbyItems') },
  hobbiesText: { module: HobbiesText, value: profileValue('hobbiesText') },
  sports: { module: Sports, value: profileValue('sportItems') },
  sportsText: { module: SportsText, value: profileValue('sportsText') },
  pets: { module: Pets, value: profileValue('petItems') },
  holidays: { module: Holidays, value: profileValue('holidayItems') },
  interests: { module: Interests, value: profileValue('interests') },
  name: { module: Name, value: (user: User) => user?.name },
  username: { module: Username, value: (user: User) => user?.username },
  sex: { module: MySex, value: profileValue('sex') },
  born: { module: Born, value: profileValue('born') },
  location: { module: Location, value: (user: User) => user?.profile ?? null },
};
