export { SubscribePage, WAITING_TOAST, PARTICIPANT_TOAST } from './SubscribePage';
