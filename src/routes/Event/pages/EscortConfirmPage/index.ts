export { EscortConfirmPage, CONFIRMED_TOAST, CONFIRM_FAILED_TOAST } from './EscortConfirmPage';
