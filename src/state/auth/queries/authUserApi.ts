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
 * sent; it then resolves with the profile read.
 */
export function writeProfileFields(
  request: RequestClient,
  id: Id,
  body: unknown,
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
  });
}

export const authUserApi = {
  fetch: (id: Id): Promise<ApiResponse<OwnExtendedWire>> =>
    Request.get(apiPath`/users/${id}/extended`, {}),
  updateHobbies: (id: Id, body: unknown) =>
    Request.patch<ProfileWire['hobbyItems']>(apiPath`/users/${id}/profile/items/hobby`, {}, body),
  updateHolidays: (id: Id, body: unknown) =>
    Request.patch<ProfileWire['holidayItems']>(
      apiPath`/users/${id}/profile/items/holiday`,
      {},
      body,
    ),
  updatePets: (id: Id, body: unknown) =>
    Request.patch<ProfileWire['petItems']>(apiPath`/users/${id}/profile/items/pet`, {}, body),
  updateSports: (id: Id, body: unknown) =>
    Request.patch<ProfileWire['sportItems']>(apiPath`/users/${id}/profile/items/sport`, {}, body),
  updateInterests: (id: Id, body: unknown) =>
    Request.patch<ProfileWire['interests']>(apiPath`/users/${id}/interests`, {}, body),
  updateProfile: (id: Id, body: unknown) => writeProfileFields(Request, id, body),
  updateUser: (id: Id, body: unknown) =>
    Request.patch<OwnUserWire>(apiPath`/users/${id}`, {}, body, header.partialPatch()),
};
