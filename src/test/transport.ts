import {
  ERR_NETWORK,
  NETWORK_FAILURE_MESSAGE,
  TransportError,
  type Transport,
  type TransportRequest,
} from '#/services/request/transport';

/** One call as the transport saw it, after every request step (its base is part of `address`). */
export type RecordedCall = Omit<TransportRequest, 'baseURL'>;

/** What the fake service answers: a status and a body, or `'network'` for a lost connection. */
export type FakeAnswer =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'network';

export type Responder = (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>;

function record(request: TransportRequest): RecordedCall {
  return {
    method: request.method.toLowerCase(),
    url: request.url,
    address: request.address,
    params: { ...(request.params ?? {}) },
    headers: { ...request.headers },
    data: request.data,
    auth: request.auth,
    timeout: request.timeout,
  };
}

/**
 * A transport that records every call and answers from `respond`; the
 * status check of the client decides success and failure as with the real one.
 */
export function fakeTransport(
  respond: Responder = () => ({ status: 200, data: { data: [], meta: {} } }),
) {
  const calls: RecordedCall[] = [];
  const transport: Transport = async (request) => {
    const call = record(request);
    calls.push(call);
    const answer = await respond(call);
    if (answer === 'network')
      throw new TransportError(NETWORK_FAILURE_MESSAGE, ERR_NETWORK, request);
    return {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: { ...(answer.headers ?? {}) },
    };
  };
  return { transport, calls };
}

interface HasTransport {
  transport: Transport;
}

/** Puts a fake transport under a client (calls and uploads); `restore` puts the real one back. */
export function installFakeTransport(request: HasTransport, respond?: Responder) {
  const fake = fakeTransport(respond);
  const saved = request.transport;
  request.transport = fake.transport;
  return {
    calls: fake.calls,
    restore() {
      request.transport = saved;
    },
  };
}
