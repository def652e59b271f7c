import type { PickedItem } from '../../../services/permissions';
import { authUserPhotosTypes as types } from './types';

/** Loads the own photos (only for a signed-in member). */
const fetch = () => ({ type: types.FETCH });

/** Uploads the picked photos; each counts as uploading until its batch has answered. */
const upload = (photos: PickedItem[]) => ({ type: types.UPLOAD, payload: { photos } });

/** Removes one of the own photos. */
const remove = ({ id }: { id: number }) => ({ type: types.REMOVE, payload: { id } });

export const authUserPhotosActions = { fetch, upload, remove };
