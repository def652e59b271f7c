// The fifth step: the kit the screens are drawn with.
import './state';
import { yieldToBrowser } from './yieldToBrowser';
export { palette } from '#/kit';

await yieldToBrowser();
