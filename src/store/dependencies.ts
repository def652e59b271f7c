import { call, Request } from '../services/request';
import { Socket } from '../services/socket';
import { oauth } from '../services/token';
import { Uploader } from '../services/uploader';
import { routerKit } from '../navigation';
import { logicMiddleware, type LogicRegistry } from './logicMiddleware';

/** The logic layer's services, in the order of their registration. */
export function logicServices(): Array<[string, unknown]> {
  return [
    ['request', Request],
    ['socket', Socket],
    ['call', call],
    ['oauth', oauth],
    ['router', routerKit],
    ['uploader', Uploader],
  ];
}

export function registerDependencies(registry: LogicRegistry = logicMiddleware): void {
  for (const [name, service] of logicServices()) registry.addDependency(name, service);
}
