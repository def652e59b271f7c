export { toast, type ToastDuration, type ToastMessage } from './toast';
