export { dispatchEvent, addEventListener, type AppEvent, type AppEventListener } from './eventBus';
