import {
  Request,
  apiPath,
  done,
  header,
  notDone,
  settledWrite,
  type ApiResponse,
  type RequestClient,
} from '#/services/request';
import type { OwnExtendedWire, OwnUserWire, ProfileWire } from '../wire';

type Id = number | string;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile fields a write sends, without the profile's id. */
const sentFields = (body: unknown): Record<string, unknown> => {
  if (!isObject(body)) return {};
  const { id: _id, ...fields } = body;
  return fields;
};

/**
 * A partial profile write (PATCH /users/{id}/profile with `Update: partial`),
 * sent with the given client. When its answer is lost, the own profile is
 * read back, and the write counts as done when the profile holds every value
 * sent; it then resolves with the profile read. `later` takes that
 * answer when the write was left unsettled and is found done afterwards.
 */
export function writeProfileFields(
  request: RequestClient,
  id: Id,
  body: unknown,
  later?: (answer: ApiResponse<ProfileWire>) => void,
): Promise<ApiResponse<ProfileWire>> {
  const fields = sentFields(body);
  return settledWrite({
    write: 'settings.profileFields',
    key: `${String(id)}:${JSON.stringify(fields)}`,
    send: () =>
      request.patch<ProfileWire>(apiPath`/users/${id}/profile`, {}, body, header.partialPatch()),
    settle: async () => {
      const answer = await request.get<OwnExtendedWire>(apiPath`/users/${id}/extended`, {});
      const profile = (answer.data as { user?: { profile?: unknown } } | undefined)?.user?.profile;
      if (!isObject(profile)) return notDone;
      const holds = Object.entries(fields).every(([field, value]) => profile[field] === value);
      return holds ? done({ ...answer, data: profile as ProfileWire }) : notDone;
    },
    ...(later ? { later } : {}),
  });
}

/** The kinds of profile items, each written as a whole list. */
export type ProfileItemsKind = 'hobby' | 'holiday' | 'pet' | 'sport';

/**
 * One kind of profile items put as a whole list, sent with the given client:
 * a second send stores the same list, so a lost answer is sent once more.
 */
export function writeProfileItems<T = unknown>(
  request: RequestClient,
  id: Id,
  kind: ProfileItemsKind,
  body: unknown,
): Promise<ApiResponse<T>> {
  return settledWrite({
    write: 'registration.profileItems',
    key: `${String(id)}:${kind}`,
    send: () => request.patch<T>(apiPath`/users/${id}/profile/items/${kind}`, {}, body),
  });
}

const writeItems = <T>(id: Id, kind: ProfileItemsKind, body: unknown) =>
  writeProfileItems<T>(Request, id, kind, body);

export const authUserApi = {
  fetch: (id: Id): Promise<ApiResponse<OwnExtendedWire>> =>
    Request.get(apiPath`/users/${id}/extended`, {}),
  updateHobbies: (id: Id, body: unknown) =>
    writeItems<ProfileWire['hobbyItems']>(id, 'hobby', body),
  updateHolidays: (id: Id, body: unknown) =>
    writeItems<ProfileWire['holidayItems']>(id, 'holiday', body),
  updatePets: (id: Id, body: unknown) => writeItems<ProfileWire['petItems']>(id, 'pet', body),
  updateSports: (id: Id, body: unknown) =>
    writeItems<ProfileWire['sportItems']>(id, 'sport', body),
  updateInterests: (id: Id, body: unknown) =>
    settledWrite({
      write: 'profile.interests',
      key: String(id),
      send: () =>
        Request.patch<ProfileWire['interests']>(apiPath`/users/${id}/interests`, {}, body),
    }),
  updateProfile: (
    id: Id,
    body: unknown,
    later?: (answer: ApiResponse<ProfileWire>) => void,
  ) => writeProfileFields(Request, id, body, later),
  updateUser: (id: Id, body: unknown) =>
    settledWrite({
      write: 'profile.own',
      key: String(id),
      send: () =>
        Request.patch<OwnUserWire>(apiPath`/users/${id}`, {}, body, header.partialPatch()),
    }),
};
