import { Request, apiPath, header, type ApiResponse } from '#/services/request';
import type { OwnExtendedWire, OwnUserWire, ProfileWire } from '../wire';

type Id = number | string;

/** The own user's requests on the query road; each completes with the answer or fails with `ApiError`. */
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
  updateProfile: (id: Id, body: unknown) =>
    Request.patch<ProfileWire>(apiPath`/users/${id}/profile`, {}, body, header.partialPatch()),
  updateUser: (id: Id, body: unknown) =>
    Request.patch<OwnUserWire>(apiPath`/users/${id}`, {}, body, header.partialPatch()),
};
