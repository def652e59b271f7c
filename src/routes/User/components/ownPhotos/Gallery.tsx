import { Photos, type PhotosProps } from './Photos';
import { UploadButton } from './UploadButton';

function GalleryGrid<Item>(props: Omit<PhotosProps<Item>, 'itemsPerRow'>) {
  return <Photos {...props} itemsPerRow={3} />;
}

/** The gallery's parts: the grid at three photos a row, and the upload control. */
export const Gallery = { Grid: GalleryGrid, Upload: UploadButton };
