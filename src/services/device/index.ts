export { deviceInfo } from './deviceInfo';
