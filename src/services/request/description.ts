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
  /**
   * A last check of a step, run right before the call goes on the wire: when
   * it throws, the call is not sent and fails with what it threw.
   */
  beforeSend?: () => void;
  [field: string]: unknown;
}
