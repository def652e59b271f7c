export { EventEditPage } from './EventEditPage';
