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
  noteServiceAnswer,
  UNSETTLED_TOAST,
  writeTopic,
  type MarkSettle,
  type SettledMark,
  type Settled,
  type Write,
} from './settledWrite';
export {
  writeFailureKind,
  hasAnswer,
  isGatewayAnswer,
  isUnsettled,
  UnsettledWrite,
  type WriteFailureKind,
} from './failure';
export type { WriteMark } from './marks';
export { setWriteMemberSource } from './member';
export { currentWrite, settleRunning } from './stamp';
export { KNOWN_BYPASSES, refuseBypassingWrite, writeGuardOn } from './guard';
export { writeTable, type WriteName } from './table';
export type { WriteEntry, WriteTable } from './types';
export { serviceNow } from './serviceClock';
