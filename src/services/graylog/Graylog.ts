import { AppConfig } from '#/editions';
import { platformInfo } from '#/platform';
import { redactPath, redactText, safeJson } from './redact';

export type Facility = 'app' | 'app-warning';

export const MESSAGE_LIMIT = 50_000;

function currentPath(): string {
  if (platformInfo.isNative()) return '/';
  try {
    return typeof window !== 'undefined' && window.location
      ? redactPath(window.location.pathname)
      : '';
  } catch {
    return '';
  }
}

/** Posts a JSON text to a log endpoint with the headers the log service expects. */
export function postLogRecord(address: string, body: string): Promise<Response> {
  return fetch(address, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      'Content-Length': String(new TextEncoder().encode(body).length),
    },
    body,
  });
}

/** The log record, with its fields in their order. */
export function buildLogRecord(facility: Facility, value: unknown) {
  const text = typeof value === 'string' ? value : safeJson(value);
  return {
    city: AppConfig.config.city,
    userDevice: platformInfo.getName(),
    url: currentPath(),
    facility,
    message: redactText(text).slice(0, MESSAGE_LIMIT),
  };
}

/**
 * Error and warning records to the edition site's log address. Fire and
 * forget: nobody waits for them and a record that cannot be sent is lost.
 * Paths lose their query and token segments and secrets are taken out of the
 * message before anything leaves the device.
 */
export const Graylog = {
  logError(value: unknown): void {
    Graylog.send('app', value);
  },
  logWarning(value: unknown): void {
    Graylog.send('app-warning', value);
  },
  send(facility: Facility, value: unknown): void {
    try {
      const body = JSON.stringify(buildLogRecord(facility, value));
      const address = `${AppConfig.config.url ?? ''}/api/v1/graylog`;
      void postLogRecord(address, body).catch(() => {});
    } catch {
      // a record that cannot be built or sent is dropped
    }
  },
};
