export { lineUp, toast, type ToastDuration, type ToastMessage } from './toast';
