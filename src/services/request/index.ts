export {
  Request,
  RequestClient,
  createRequest,
  installCoreSteps,
  REQUEST_TIMEOUT_MS,
  type RequestOptions,
  type RequestStep,
  type ResponseStep,
  type StepKind,
  type MultipartSender,
} from './Request';
export type { RequestDescription } from './description';
export { ApiResponse, ApiError, isRecord, type FailureData, type Method } from './ApiResponse';
export { RequestException } from './RequestException';
export { call } from './call';
export { serializeParams, apiPath } from './params';
export { formBody, FORM_CONTENT_TYPE } from './form';
export {
  header,
  buildClientHeaders,
  getHeader,
  setHeader,
  removeHeader,
  type HeaderBag,
} from './headers';
export { toApiError, toApiResponse, NETWORK_FAILURE_MESSAGE } from './normalise';
export { NETWORK_TOAST } from './steps';
export {
  TransportError,
  fetchTransport,
  type Transport,
  type TransportAnswer,
  type TransportRequest,
  type TransportResponse,
} from './transport';
export {
  settledWrite,
  done,
  notDone,
  forgetUnsettledWrites,
  writesMemberChanged,
  registerSettles,
  settleUnsettledWrites,
  subscribeUnsettledWrites,
  unsettledWrites,
  setWriteMemberSource,
  UNSETTLED_TOAST,
  writeTopic,
  writeFailureKind,
  hasAnswer,
  isGatewayAnswer,
  isUnsettled,
  UnsettledWrite,
  writeTable,
  serviceNow,
  writeGuardOn,
  type MarkSettle,
  type SettledMark,
  type WriteMark,
  type Settled,
  type Write,
  type WriteFailureKind,
  type WriteName,
  type WriteEntry,
  type WriteTable,
} from './writes';
