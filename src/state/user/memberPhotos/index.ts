export {
  usePhotoList,
  memberPhotosApi,
  getPhotoQueryKey,
  type MemberPhotoData,
} from './usePhotoList';
