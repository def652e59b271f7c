export { MessageItem, type MessageItemProps } from './MessageItem';
export { MessageContainer, type MessageContainerProps } from './MessageContainer';
export { TextMessage } from './TextMessage';
export { GroupMessage, groupPath, GROUP_BODY_MIN_LENGTH } from './GroupMessage';
export { VideoCallMessage, videoCallWording } from './VideoCallMessage';
export { GroupMessageReply } from './GroupMessageReply';
