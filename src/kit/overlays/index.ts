export { Kx7Modal, type Kx7ModalProps } from './Kx7Modal';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export {
  OverlayDialog,
  type OverlayDialogProps,
  type OverlayDialogContentProps,
} from './OverlayDialog';
export {
  MoreActionsSheet,
  type MoreActionsSheetProps,
  type MoreActionsEntry,
  type MoreActionsItem,
} from './MoreActionsSheet';
export { PermissionPrompt } from './PermissionPrompt';
export { SystemToast, TOAST_MS } from './SystemToast';
export { NoticeLayer } from './NoticeLayer';
export { webClick } from './dimmedArea';
