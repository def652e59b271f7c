import { AppRegistry } from 'react-native';
import { AppConfig, buildRecord } from '#/editions';
import { ignoreDraggedClicks } from '#/kit/gestures';
import { errorReporting } from '#/platform/errorReporting';
import { platformInfo } from '#/platform/platformInfo';
import { prepareStore } from '#/store';
import { Root } from '#/shell/Root';
import { errorReportingSettings } from './errorReportingSettings';
import { resolveOpeningLinkAhead } from './openingLink';

/**
 * Start-up after the module tree is loaded: select the build's edition on the
 * phone (the browser keeps the one of its host), start error reporting,
 * start resolving the opening link (the navigation root waits for its
 * redirect table) before the screens mount, make the store meanwhile (its
 * start packages load in parallel), and register the root under the app's
 * name. A mouse drag over the screens presses nothing it began on.
 */
export function start(): void {
  if (platformInfo.isNative()) AppConfig.setHostname(buildRecord.hostname);
  errorReporting.init(errorReportingSettings());
  ignoreDraggedClicks();
  resolveOpeningLinkAhead();
  prepareStore();
  AppRegistry.registerComponent(buildRecord.name, () => Root);
}
