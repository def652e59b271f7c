// loaded in this order: call, the dates, the request client, oauth, the socket, the uploader
import { call } from './request/call';
import { DateHelper } from './dates';
import { Request } from './request';
import { oauth } from './token';
import { Socket } from './socket';
import { Uploader } from './uploader';

/**
 * The service facade: the shared services built once for the run, through
 * which the logic layer receives its dependencies.
 */
export const services = {
  call,
  date: DateHelper,
  oauth,
  request: Request,
  socket: Socket,
  uploader: Uploader,
};
