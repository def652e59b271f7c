import { homeEdition } from './catalogue';
import type { BuildRecord } from './types';

/** The phone build's record: registered name, the edition it serves and its version. */
export const buildRecord: BuildRecord = {
  name: 'quindle',
  displayName: 'quindle',
  hostname: homeEdition.host,
  versionName: '5.0.0',
  versionCode: '500',
};
