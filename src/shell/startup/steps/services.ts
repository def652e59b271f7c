// The third step: the editions, the store kit and the services the request client and
// the access token build once for the run.
import './platform';
import { yieldToBrowser } from './yieldToBrowser';
export { AppConfig } from '#/editions';
export { storeKit } from '#/store/storeKit';
export { Request } from '#/services/request';
export { oauth } from '#/services/token';

await yieldToBrowser();
