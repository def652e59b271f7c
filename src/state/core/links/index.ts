export { linkApi } from './linkApi';
