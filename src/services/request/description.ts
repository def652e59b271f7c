import type { Method } from './ApiResponse';
import type { HeaderBag } from './headers';

/** What the request steps see and change: the call before it goes out. */
export interface RequestDescription {
  method: Method | string;
  baseURL?: string;
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: HeaderBag;
  auth?: { username: string; password: string };
  [field: string]: unknown;
}
