import type { PickedItem } from '../../../services/permissions';
import { authUserPhotosTypes as types, type PhotoUpdate } from './types';

/** Loads the own photos (only for a signed-in member). */
const fetch = () => ({ type: types.FETCH });

/** Uploads the picked photos; each counts as uploading until its batch has answered. */
const upload = (photos: PickedItem[]) => ({ type: types.UPLOAD, payload: { photos } });

/** Removes one of the own photos. */
const remove = ({ id }: { id: number }) => ({ type: types.REMOVE, payload: { id } });

/** Reloads one own photo. */
const fetchOne = ({ id }: { id: number }) => ({ type: types.FETCH_ONE, payload: { id } });

/** Makes a photo the main one, or writes its description or its coordinates. */
const update = (payload: PhotoUpdate) => ({ type: types.UPDATE, payload });

export const authUserPhotosActions = { fetch, fetchOne, update, upload, remove };
