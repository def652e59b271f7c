import { AppConfig } from '#/editions';
import { firstScreenShown } from '#/services/firstScreen';
import { appStateRegistry } from './appState';
import { RealtimeSocket, type RealTimeSettings } from './RealtimeSocket';

/**
 * The app's one realtime client, built when the service layer loads. It
 * reads the edition's realtime settings at every use. It connects once the
 * first screen stands and while a room is taken (the member's own room comes
 * with the own user), so a guest never loads the MQTT library nor opens a
 * WebSocket.
 */
export const Socket = new RealtimeSocket({
  settings: () => AppConfig.config.realTime as RealTimeSettings | undefined,
  appState: appStateRegistry,
  connectAfter: firstScreenShown,
});
