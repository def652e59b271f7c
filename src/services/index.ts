/**
 * The service layer. Each service has its folder with its own index; this
 * index holds only the facade `services` over the shared ones.
 */
export { services } from './services';
