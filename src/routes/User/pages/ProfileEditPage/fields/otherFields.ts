import { Born } from './Born';
import { Hobbies } from './Hobbies';
import { HobbiesText } from './HobbiesText';
import { Holidays } from './Holidays';
import { Interests } from './Interests';
import { Location } from './Location';
import { MySex } from './MySex';
import { Name } from './Name';
import { Pets } from './Pets';
import { Sports } from './Sports';
import { SportsText } from './SportsText';
import type { ProfileFieldEntry } from './types';
import { Username } from './Username';

type User = { name?: unknown; username?: unknown; profile?: Record<string, unknown> | null };

const ofProfile =
  (field: string) =>
  (user: User): unknown =>
    user?.profile?.[field];

/** The item-list, free-text, interests, identity and home place fields, by field key. */
export const otherFields: Record<string, ProfileFieldEntry> = {
  hobbies: { module: Hobbies, value: ofProfile('hobbyItems') },
  hobbiesText: { module: HobbiesText, value: ofProfile('hobbiesText') },
  sports: { module: Sports, value: ofProfile('sportItems') },
  sportsText: { module: SportsText, value: ofProfile('sportsText') },
  pets: { module: Pets, value: ofProfile('petItems') },
  holidays: { module: Holidays, value: ofProfile('holidayItems') },
  interests: { module: Interests, value: ofProfile('interests') },
  name: { module: Name, value: (user: User) => user?.name },
  username: { module: Username, value: (user: User) => user?.username },
  sex: { module: MySex, value: ofProfile('sex') },
  born: { module: Born, value: ofProfile('born') },
  location: { module: Location, value: (user: User) => user?.profile ?? null },
};
