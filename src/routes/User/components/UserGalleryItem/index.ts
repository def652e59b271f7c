export { UserGalleryItemWithActions } from './UserGalleryItemWithActions';
export {
  UserGalleryItem,
  type UserGalleryItemProps,
  type GalleryItemHandler,
} from './UserGalleryItem';
export { GuestGalleryItem, type GuestGalleryItemProps } from './GuestGalleryItem';
export {
  GalleryItem,
  UndoOverlay,
  UsabilityPressCatch,
  ITEM_HEIGHT,
  type GalleryItemProps,
} from './GalleryItem';
export { DistanceLabel } from './DistanceLabel';
export { calcDistance, type GeoPoint } from './calcDistance';
export { parseLabelShortcut, type TileLabel } from './labels';
export { PRESET_OPTIONS, type GalleryItemOption, type GalleryItemOptions } from './options';
export {
  MemberTileActionsContext,
  type MemberTileActions,
  type FavoriteVariables,
  type HideVariables,
} from './tileActions';
