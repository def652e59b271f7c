export { ElvPage } from './ElvPage';
export { prefillFrom, type BankFields } from './prefill';
export { runDebit, PAYMENT_FAILED } from './purchase';
