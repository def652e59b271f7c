import { AppConfig } from '../../editions';
import { appStateRegistry } from './appState';
import { RealtimeSocket, type RealTimeSettings } from './RealtimeSocket';

/**
 * The app's one realtime client, built when the service layer loads. It
 * reads the edition's realtime settings at every use.
 */
export const Socket = new RealtimeSocket({
  settings: () => AppConfig.config.realTime as RealTimeSettings | undefined,
  appState: appStateRegistry,
});
