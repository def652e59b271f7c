// The fourth step: the router facade, then the root reducers with the state packages.
import './services';
import { yieldToBrowser } from './yieldToBrowser';
export { routerReducer } from '#/navigation';
export { prepareStore } from '#/store';
export { statePackages } from '#/state/startPackages';

await yieldToBrowser();
