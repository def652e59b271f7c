export { Socket } from './Socket';
export {
  RealtimeSocket,
  newClientId,
  signBrokerUrl,
  type RealTimeSettings,
  type RealtimeMessage,
  type RoomListener,
  type RealtimeSocketOptions,
} from './RealtimeSocket';
export { useSocket } from './useSocket';
export { useLiveReload, onReturn, LIVE_RETRY_DELAYS_MS, type ReturnSources } from './liveReload';
export {
  appStateRegistry,
  AppStateRegistry,
  platformAppState,
  type AppStateChange,
  type AppStateListener,
  type AppStateSource,
} from './appState';
export { MqttBrokerClient, type BrokerClient, type ConnectOptions } from './brokerClient';
export { presignUrl, type PresignRequest, type SigningCredentials } from './sigv4';
