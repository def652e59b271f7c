import { AppRegistry } from 'react-native';
import { AppConfig, buildRecord } from '#/editions';
import { errorReporting } from '#/platform/errorReporting';
import { platformInfo } from '#/platform/platformInfo';
import { Request } from '#/services/request';
import { requestConstantsAhead } from '#/state/core';
import { prepareStore } from '#/store';
import { Root } from '#/shell/Root';
import { errorReportingSettings } from './errorReportingSettings';
import { resolveOpeningLinkAhead } from './openingLink';

/**
 * Start-up after the module tree is loaded: select the build's edition on the
 * phone (the browser keeps the one of its host), start error reporting,
 * start resolving the opening link (the navigation root waits for its
 * redirect table) and, beside it, the server constants' request (the app's
 * MOUNT takes its answer) before the screens mount, make the store meanwhile (its
 * start packages load in parallel), and register the root under the app's
 * name.
 */
export function start(): void {
  if (platformInfo.isNative()) AppConfig.setHostname(buildRecord.hostname);
  errorReporting.init(errorReportingSettings());
  resolveOpeningLinkAhead();
  requestConstantsAhead(Request);
  prepareStore();
  AppRegistry.registerComponent(buildRecord.name, () => Root);
}
