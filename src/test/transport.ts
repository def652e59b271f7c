import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { serializeParams } from '../services/request/params';

/** One call as the transport saw it, after every request step. */
export interface RecordedCall {
  method: string;
  url: string;
  /** Base, path and query as they would go on the wire. */
  address: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  data: unknown;
  auth?: { username: string; password: string };
  timeout?: number;
}

/** What the fake service answers: a status and a body, or `'network'` for a lost connection. */
export type FakeAnswer =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'network';

export type Responder = (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>;

function record(config: InternalAxiosRequestConfig): RecordedCall {
  const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
  const query = serializeParams(config.params);
  const url = config.url ?? '';
  return {
    method: (config.method ?? '').toLowerCase(),
    url,
    address: `${config.baseURL ?? ''}${url}${query ? `?${query}` : ''}`,
    params: { ...(config.params ?? {}) },
    headers,
    data: config.data,
    auth: config.auth,
    timeout: config.timeout,
  };
}

/**
 * An axios adapter that records every call and answers from `respond`; the
 * status check of the client decides success and failure as with a real transport.
 */
export function fakeTransport(
  respond: Responder = () => ({ status: 200, data: { data: [], meta: {} } }),
) {
  const calls: RecordedCall[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const call = record(config);
    calls.push(call);
    const answer = await respond(call);
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
    };
    const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (!valid) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return { adapter, calls };
}

interface HasTransports {
  client: { defaults: { adapter?: unknown } };
  uploadClient: { defaults: { adapter?: unknown } };
}

/** Puts a fake transport under a client (calls and uploads); `restore` puts the real one back. */
export function installFakeTransport(request: HasTransports, respond?: Responder) {
  const fake = fakeTransport(respond);
  const saved = [request.client.defaults.adapter, request.uploadClient.defaults.adapter];
  request.client.defaults.adapter = fake.adapter;
  request.uploadClient.defaults.adapter = fake.adapter;
  return {
    calls: fake.calls,
    restore() {
      [request.client.defaults.adapter, request.uploadClient.defaults.adapter] = saved;
    },
  };
}
