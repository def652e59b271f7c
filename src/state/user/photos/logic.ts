/*
 * Loads a member's photos on FETCH, wraps each one as a UserPhoto and puts the main photo first
 * before handing the list on.
 */
import { UserPhoto } from '#/state/auth';
import { apiPath } from '#/services/request';
import type { LogicEntry } from '#/store';
import { userProfilePhotosTypes } from './types';

/** The photos in the service's order, the first one marked main moved to the front. */
export function orderPhotos(photos: UserPhoto[]): UserPhoto[] {
  const main = photos.findIndex((photo) => photo.isMainPhoto());
  // Covers both no main photo (-1) and one already in front (0); the same array is returned.
  if (main <= 0) return photos;
  // With photos a, b, c and c as main, the result is c, a, b; the input array is not changed.
  return [photos[main], ...photos.slice(0, main), ...photos.slice(main + 1)];
}

/** FETCH: GET /users/{id}/photos, each photo a `UserPhoto` without sex. */
export const fetchPhotosLogic: LogicEntry = {
  name: 'user/profile/photos/fetch',
  type: userProfilePhotosTypes.FETCH,
  warnTimeout: 0,
  async process({ action, request }, dispatch, done) {
    const { id } = action.payload as { id: number };
    try {
      const answer = await request.get(apiPath`/users/${id}/photos`);
      // An answer without an array counts as a member with no photos, not as a failure.
      const list = Array.isArray(answer?.data) ? answer.data : [];
      const photos = orderPhotos(list.map((photo: unknown) => new UserPhoto({ photo })));
      dispatch({ type: userProfilePhotosTypes.FETCH_SUCCESS, payload: { id, photos } });
    } catch {
      // The id goes along so the failure can be assigned to the member it was requested for.
      dispatch({ type: userProfilePhotosTypes.FETCH_FAILED, payload: { id } });
    } finally {
      done();
    }
  },
};

export const userProfilePhotosLogic = [fetchPhotosLogic];
