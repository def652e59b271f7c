export { firstScreenShown, announceFirstScreen } from './firstScreen';
