export { ImageUpload, SELECTION_LIMIT, type PickedItem, type PickedFile } from './ImageUpload';
export {
  devicePermissions,
  platformPermission,
  type PermissionKind,
  type PermissionExplanation,
} from './devicePermissions';
export {
  permissionLayer,
  browserPermissionLayer,
  type PermissionLayer,
  type PermissionStatus,
  type PermissionRationale,
} from './permissionLayer';
export { showPrompt, attachPromptHost, type PromptButton, type PromptRequest } from './prompt';
