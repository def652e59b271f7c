export {
  PushPermissionContext,
  usePushPermission,
  defaultPushPermission,
  type PushPermission,
} from './PushPermissionContext';
export { GrantPermissionButton, type GrantPermissionButtonProps } from './GrantPermissionButton';
export { PushPermissionInfo, type PushPermissionInfoProps } from './PushPermissionInfo';
export {
  PushPermissionHint,
  PUSH_HINT_KEY,
  type PushPermissionHintProps,
} from './PushPermissionHint';
export { ModalInfo, type ModalInfoProps } from './ModalInfo';
export { HINT_CONTENTS, type HintContent } from './hintContents';
export { reminderInterval, isHintDue, hintCount, parseSettingTime } from './reminder';
export {
  bindPushPermissionMember,
  pushPermissionMember,
  type PushPermissionMember,
  type ViewSettings,
  type ViewSettingWriter,
} from './pushMember';
