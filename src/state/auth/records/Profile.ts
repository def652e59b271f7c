/*
 * Holds a member's profile as an immutable record and turns the service's plain object into it.
 * The constructor does all the conversion: birth date, main photo and lists are brought to one
 * form, and the remaining fields go in as `present` returns them. Values already in their final
 * form are kept, so they are not wrapped twice. After that the methods only read: getters return a
 * field, and the `has` methods tell whether there is content, for sports and hobbies from a list
 * and a free text together.
 */
import { List, Map, Record } from 'immutable';
import { DateHelper } from '#/services/dates';
import { locationToString, type LocationRecord } from '#/services/segmentation';
import { present } from './present';
import { UserPhoto } from './UserPhoto';

type Coded = number | string | null;
/**
 * The form `mapList` gives each object of a list, read with `get('type')` and the like. Only the
 * outer level is converted; nested objects and arrays stay plain.
 */
export type ItemMap = Map<string, unknown>;

export interface ProfileFields {
  /** The profile id, sent as `id` in profile writes. */
  id: number | null;
  /** 1 man, 2 woman. */
  sex: number | null;
  age: number | null;
  born: Date | null;
  city: unknown;
  county: unknown;
  isCountyOutside: boolean | null;
  district: unknown;
  locationString: string | null;
  /** The geocoder's place record. */
  location: LocationRecord | null;
  locationId: string | null;
  geolocation: unknown;
  martialStatus: Coded;
  /**
   * The constructor builds a `UserPhoto` even when the service sends no photo, so `hasMainPhoto`
   * can call it without a null check.
   */
  mainPhoto: UserPhoto;
  photoCount: number | null;
  zodiac: Coded;
  height: number | null;
  weight: number | null;
  profession: string | null;
  education: Coded;
  eating: Coded;
  smokingHabits: Coded;
  sexualOrientation: Coded;
  kidsExist: Coded;
  kidsWanted: Coded;
  ageMin: number | null;
  ageMax: number | null;
  description: string | null;
  searchText: string | null;
  leisure: string | null;
  enthusiasm: string | null;
  /** Answered profile questions {id, type, value}. */
  profileTexts: List<unknown>;
  /** {sex, activity} pairs. */
  interests: List<unknown>;
  sportItems: List<unknown>;
  hobbyItems: List<unknown>;
  holidayItems: List<unknown>;
  petItems: List<unknown>;
  hobbiesText: string | null;
  sportsText: string | null;
}

/**
 * An immutable record knows only the keys of its defaults and drops others passed to it, so a new
 * field needs an entry here as well as in `ProfileFields`.
 */
const DEFAULTS: ProfileFields = {
  id: null,
  sex: null,
  age: null,
  born: null,
  city: null,
  county: null,
  isCountyOutside: null,
  district: null,
  locationString: null,
  location: null,
  locationId: null,
  geolocation: null,
  martialStatus: null,
  mainPhoto: new UserPhoto(),
  photoCount: null,
  zodiac: null,
  height: null,
  weight: null,
  profession: null,
  education: null,
  eating: null,
  smokingHabits: null,
  sexualOrientation: null,
  kidsExist: null,
  kidsWanted: null,
  ageMin: null,
  ageMax: null,
  description: null,
  searchText: null,
  leisure: null,
  enthusiasm: null,
  profileTexts: List(),
  interests: List(),
  sportItems: List(),
  hobbyItems: List(),
  holidayItems: List(),
  petItems: List(),
  hobbiesText: null,
  sportsText: null,
};

/**
 * The constructor passes these fields through `mapList`. A list field left out here would enter
 * the record as a plain array, which has no `size`, and a check such as `size > 0` would then be
 * false even for a filled list.
 */
const LIST_FIELDS = [
  'profileTexts',
  'sportItems',
  'hobbyItems',
  'holidayItems',
  'petItems',
  'interests',
] as const;

/**
 * A list of the service as an immutable list: an absent list is empty, each
 * object becomes a map of its entries, any other element stays as it is.
 */
export function mapList(value: unknown): List<unknown> {
  // Returned as it is, elements included, so a list taken from another profile is not converted
  // again.
  if (List.isList(value)) return value;
  // Null, undefined and a single object all end up as an empty list, so readers can use `size`
  // without a check.
  if (!Array.isArray(value)) return List();
  // For example, [{type: 3}, 7, null] becomes a list of a map with type 3, then 7, then null.
  return List(
    value.map((item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item)
        ? Map(item as { [key: string]: unknown })
        : item,
    ),
  );
}

/**
 * Null and non-text values count as empty. The text is not trimmed, so a single space counts as
 * filled.
 */
function isFilledText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/*
 * The field `isCountyOutside` shares its name with the operation that reads
 * it: the operation wins as a property, the field is read with `get`.
 */
const ProfileBase = Record<ProfileFields>(DEFAULTS, 'Profile') as unknown as new (
  values?: Partial<ProfileFields>,
) => Record<ProfileFields> & Readonly<Omit<ProfileFields, 'isCountyOutside'>>;

/** A member's profile, built from the service's profile object or from nothing. */
export class Profile extends ProfileBase {
  constructor(input?: unknown) {
    const values = present(input);
    const born = values.born instanceof Date ? values.born : DateHelper.convertToDate(values.born);
    // A raw photo is wrapped together with the profile's `sex`, which chooses the placeholder
    // picture. A finished `UserPhoto` keeps the `sex` it already has.
    const mainPhoto =
      values.mainPhoto instanceof UserPhoto
        ? values.mainPhoto
        : new UserPhoto({ photo: values.mainPhoto, sex: (values.sex as number) ?? null });
    const lists: Partial<ProfileFields> = {};
    for (const field of LIST_FIELDS) lists[field] = mapList(values[field]);
    // The converted values must come after `...values`: spread the other way round, the raw date,
    // photo and arrays would overwrite them.
    super({ ...values, born, mainPhoto, ...lists } as Partial<ProfileFields>);
  }

  getId() {
    return this.get('id');
  }
  getSex() {
    return this.get('sex');
  }
  getAge() {
    return this.get('age');
  }
  getBorn() {
    return this.get('born');
  }
  getMainPhoto() {
    return this.get('mainPhoto');
  }
  hasMainPhoto(): boolean {
    return this.get('mainPhoto').isMainPhoto();
  }
  getLocationAsObject() {
    return { city: this.get('city'), county: this.get('county'), district: this.get('district') };
  }
  /**
   * Built from the place record in `location`; the separate field `locationString` plays no part.
   */
  getLocationAsString(): string {
    return locationToString(this.get('location'));
  }
  isCountyOutside() {
    return this.get('isCountyOutside');
  }
  getLocation() {
    return this.get('location');
  }
  getLocationId() {
    return this.get('locationId');
  }
  getGeolocation() {
    return this.get('geolocation');
  }
  getMartialStatus() {
    return this.get('martialStatus');
  }
  getZodiac() {
    return this.get('zodiac');
  }
  getHeight() {
    return this.get('height');
  }
  getWeight() {
    return this.get('weight');
  }
  getProfession() {
    return this.get('profession');
  }
  getEducation() {
    return this.get('education');
  }
  getEating() {
    return this.get('eating');
  }
  getSmokingHabits() {
    return this.get('smokingHabits');
  }
  getSexualOrientation() {
    return this.get('sexualOrientation');
  }
  /**
   * Only null means no answer, so a code of 0 would count as given.
   */
  hasSexualOrientation(): boolean {
    return this.get('sexualOrientation') !== null;
  }
  getKidsExist() {
    return this.get('kidsExist');
  }
  getKidsWanted() {
    return this.get('kidsWanted');
  }
  getAgeMin() {
    return this.get('ageMin');
  }
  getAgeMax() {
    return this.get('ageMax');
  }
  getDescription() {
    return this.get('description');
  }
  getSearchText() {
    return this.get('searchText');
  }
  getLeisure() {
    return this.get('leisure');
  }
  hasLeisure(): boolean {
    return isFilledText(this.get('leisure'));
  }
  getEnthusiasm() {
    return this.get('enthusiasm');
  }
  hasEnthusiasm(): boolean {
    return isFilledText(this.get('enthusiasm'));
  }
  getProfileTexts() {
    return this.get('profileTexts');
  }
  getSportItems() {
    return this.get('sportItems');
  }
  /**
   * Either source is enough: an empty list with the text "Yoga" gives true. Hobbies follow the
   * same rule, while holidays and pets have no text field and depend on their lists alone.
   */
  hasSportItems(): boolean {
    return this.get('sportItems').size > 0 || isFilledText(this.get('sportsText'));
  }
  getHobbyItems() {
    return this.get('hobbyItems');
  }
  hasHobbyItems(): boolean {
    return this.get('hobbyItems').size > 0 || isFilledText(this.get('hobbiesText'));
  }
  getHolidayItems() {
    return this.get('holidayItems');
  }
  hasHolidayItems(): boolean {
    return this.get('holidayItems').size > 0;
  }
  getPetItems() {
    return this.get('petItems');
  }
  hasPetItems(): boolean {
    return this.get('petItems').size > 0;
  }
  getSportsText() {
    return this.get('sportsText');
  }
  getHobbiesText() {
    return this.get('hobbiesText');
  }
  /**
   * Reads the same field as `isCountyOutside()`, and likewise gives null, not false, when the
   * profile has no value for it.
   */
  hasNotSelectedLocation() {
    return this.get('isCountyOutside');
  }
  getPhotoCount() {
    return this.get('photoCount');
  }
}
