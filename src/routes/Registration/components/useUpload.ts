import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { ImageUpload } from '#/services/permissions';
import { authUserPhotosActions } from '#/state/auth/photos';

/**
 * Asks the image picker for photos (camera or library) and uploads what it
 * gives, an empty choice included; a refused permission or a closed picker
 * ends here without an upload (the picker has told the member).
 */
export function useUpload(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    ImageUpload.select().then(
      (photos) => dispatch(authUserPhotosActions.upload(photos)),
      () => undefined,
    );
  }, [dispatch]);
}
