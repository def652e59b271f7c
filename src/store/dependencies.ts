import { services } from '#/services';
import { routerKit } from '#/navigation';
import { logicMiddleware, type LogicRegistry } from './logicMiddleware';

/** The logic layer's services, from the service facade and the router, in the order of their registration. */
export function logicServices(): Array<[string, unknown]> {
  return [
    ['request', services.request],
    ['socket', services.socket],
    ['call', services.call],
    ['oauth', services.oauth],
    ['router', routerKit],
    ['uploader', services.uploader],
  ];
}

export function registerDependencies(registry: LogicRegistry = logicMiddleware): void {
  for (const [name, service] of logicServices()) registry.addDependency(name, service);
}
