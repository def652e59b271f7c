import { registerPackage, type StatePackage } from '#/store';
import { fetchPicturesLogic } from './logic';
import { picturesReducer } from './reducer';
import { name } from './types';

export { name, corePicturesTypes, PICTURES_STORAGE_KEY } from './types';
export { corePicturesActions } from './actions';
export { corePicturesSelectors } from './selectors';
export { picturesReducer, type CorePicturesState } from './reducer';
export { fetchPicturesLogic } from './logic';

/** The photo credits: the slice "core/pictures" and its fetch. */
export const picturesPackage: StatePackage = {
  name,
  slices: { [name]: picturesReducer },
  logic: [fetchPicturesLogic],
};

// loaded with the imprint page: the package joins the running store then
registerPackage(picturesPackage);
