export {
  settledWrite,
  done,
  notDone,
  forgetUnsettledWrites,
  type Settled,
  type Write,
} from './settledWrite';
export { writeFailureKind, hasAnswer, type WriteFailureKind } from './failure';
export { currentWrite } from './stamp';
export { writeTable, type WriteName } from './table';
export type { WriteEntry, WriteTable } from './types';
export { serviceNow } from './serviceClock';
