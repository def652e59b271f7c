export { userProfilePhotosTypes } from './types';
export { userProfilePhotosActions } from './actions';
export { userProfilePhotosSelectors, USER_PROFILE_PHOTOS_SLICE } from './selectors';
export { userProfilePhotosReducer, initialPhotosState, type PhotosState } from './reducer';
export { userProfilePhotosLogic, orderPhotos } from './logic';
