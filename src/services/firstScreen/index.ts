export { firstScreenShown, announceFirstScreen, useFirstScreenShown } from './firstScreen';
