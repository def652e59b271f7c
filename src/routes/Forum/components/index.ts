export { ListFooter } from './ListFooter';
export { HeaderTitle } from './HeaderTitle';
export { CreateThreadButton } from './CreateThreadButton';
export { ForumAnswerField, type ForumAnswerFieldProps } from './ForumAnswerField';
export {
  PostField,
  PREMIUM_TEXT,
  LOCKED_TEXT,
  BANNED_TOAST,
  type PostFieldProps,
} from './PostField';
export { PostListItem } from './PostListItem';
export { ForumPostMenu, postAddress, REPORTED_TOAST } from './ForumPostMenu';
export {
  ThreadSubscribeButton,
  SUBSCRIBED_TOAST,
  UNSUBSCRIBED_TOAST,
  SUBSCRIPTION_FAILED_TOAST,
} from './ThreadSubscribeButton';
export { NewPostCount, type NewPostCountProps } from './NewPostCount';
export { ForumSelect } from './ForumSelect';
export { answersLabel } from './answersLabel';
