export { Graylog, buildLogRecord, MESSAGE_LIMIT, type Facility } from './Graylog';
export { redactPath, redactText, safeJson } from './redact';
