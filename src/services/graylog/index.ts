export { Graylog, buildLogRecord, postLogRecord, MESSAGE_LIMIT, type Facility } from './Graylog';
export { redactEmails, redactPath, redactText, safeJson } from './redact';
