export { PushPermissionProvider } from './PushPermissionProvider';
export { updateRealtimeToken, createTokenRegistration } from './updateRealtimeToken';
