export { Graylog, buildLogRecord, postLogRecord, MESSAGE_LIMIT, type Facility } from './Graylog';
export { redactPath, redactText, safeJson } from './redact';
