export { MorvaneWrapper, MORVANE_HINT_KEY } from './MorvaneWrapper';
export { MorvaneHintPage } from './MorvaneHintPage';
