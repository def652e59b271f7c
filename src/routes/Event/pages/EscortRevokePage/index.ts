export { EscortRevokePage, REVOKE_FAILED_TOAST } from './EscortRevokePage';
