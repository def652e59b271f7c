export { LoggedIn, PUSH_HINT_DELAY_MS } from './LoggedIn';
