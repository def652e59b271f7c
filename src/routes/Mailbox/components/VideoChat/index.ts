export { VideoChatButton, type VideoChatHandle } from './VideoChatButton';
export { VideoChatPreferences, Preferences, consentHeadline } from './VideoChatPreferences';
export { Dialog, refusalText } from './Dialog';
export { TipLink, tipAddress } from './TipLink';
export { partnerOf, type Partner } from './partner';
