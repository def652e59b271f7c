import { buildRecord, setting } from '#/editions';

/** The reporting settings of this build: release, distribution and sampling. */
export function errorReportingSettings() {
  return {
    dsn: setting('KX7_SENTRY_DSN', ''),
    release: `${buildRecord.hostname}@${buildRecord.versionName}`,
    dist: buildRecord.versionCode,
    tracesSampleRate: 0.2,
  };
}
