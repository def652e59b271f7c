export { VideoChatOverlay } from './VideoChatOverlay';
export { VideoChatWindow, type VideoChatWindowProps } from './VideoChatWindow';
export { Video, type VideoProps } from './Video';
