export { ClonePage } from './ClonePage';
