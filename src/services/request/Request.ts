import { AppConfig } from '#/editions';
import type { ApiResponse, Method } from './ApiResponse';
import { getHeader, header, removeHeader, type HeaderBag } from './headers';
import { toApiError } from './normalise';
import type { RequestDescription } from './description';
import { RequestException } from './RequestException';
import { refuseBypassingWrite } from './writes/guard';
import { noteServiceDate } from './writes/serviceClock';
import { noteServiceAnswer } from './writes/settledWrite';
import { currentWrite, settleRunning } from './writes/stamp';
import {
  basicRemover,
  clientHeaderStep,
  createNetworkFailureToast,
  normaliser,
  uidStep,
} from './steps';
import {
  DEFAULT_ACCEPT,
  TransportError,
  buildAddress,
  encodeBody,
  fetchTransport,
  parseBody,
  wireHeaders,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './transport';

/** A call that gets no answer within this time fails as a call without an answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type StepKind = 'request' | 'response';
export type RequestStep = (
  description: RequestDescription,
) => RequestDescription | Promise<RequestDescription>;
export type ResponseStep = (value: any) => any;

interface InstalledStep {
  id: number;
  fulfilled: (value: any) => any;
  rejected?: (failure: any) => any;
}

/** Sends one batch of files and gives the service's answer body. */
export type MultipartSender = (
  description: RequestDescription,
  files: unknown[],
  fieldName: string,
) => Promise<unknown>;

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** The caller's headers over the ones every call carries, names matched in any letter case. */
function withBaseHeaders(headers: HeaderBag | null | undefined): HeaderBag {
  const bag: HeaderBag = { Accept: DEFAULT_ACCEPT };
  for (const [name, value] of Object.entries(headers ?? {})) {
    removeHeader(bag, name);
    bag[name] = value;
  }
  return bag;
}

export interface RequestOptions {
  /** What sends a call; tests hand in one that records each call and answers it. */
  transport?: Transport;
  /** Time limit of a call in ms. */
  timeout?: number;
}

/**
 * The app's HTTP client. Every call goes to the edition's API through the
 * chain of request steps, the transport and the response steps, and ends as
 * an `ApiResponse` or, as a failure, an `ApiError`.
 */
export class RequestClient {
  readonly INTERCEPTOR_REQUEST = 'request' as const;
  readonly INTERCEPTOR_RESPONSE = 'response' as const;
  /**
   * What sends calls and uploads (`fetch` unless handed in); replaceable, so
   * that tests can answer in place of the service.
   */
  transport: Transport;
  /** Time limit of a call through the step chain; uploads have none. */
  readonly timeout: number;
  readonly interceptors: Record<StepKind, InstalledStep[]> = { request: [], response: [] };
  readonly header = header;
  private readonly nextId: Record<StepKind, number> = { request: 0, response: 0 };

  constructor(options: RequestOptions = {}) {
    this.transport = options.transport ?? fetchTransport;
    this.timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
  }

  getBaseURL(): string {
    const { apiHost, api } = AppConfig.config;
    return `${apiHost ?? ''}${api}`;
  }

  get<D = any, M = any>(
    url: string,
    params: Record<string, unknown> = {},
    headers: HeaderBag = {},
  ) {
    return this.send<D, M>('get', url, params, undefined, headers);
  }

  post<D = any, M = any>(
    url: string,
    params: Record<string, unknown> = {},
    data: unknown = {},
    headers: HeaderBag = {},
  ) {
    return this.send<D, M>('post', url, params, data, headers);
  }

  put<D = any, M = any>(
    url: string,
    params: Record<string, unknown> = {},
    data: unknown = {},
    headers: HeaderBag = {},
  ) {
    return this.send<D, M>('put', url, params, data, headers);
  }

  patch<D = any, M = any>(
    url: string,
    params: Record<string, unknown> = {},
    data: unknown = {},
    headers: HeaderBag = {},
  ) {
    return this.send<D, M>('patch', url, params, data, headers);
  }

  delete<D = any, M = any>(
    url: string,
    params: Record<string, unknown> = {},
    headers: HeaderBag = {},
  ) {
    return this.send<D, M>('delete', url, params, undefined, headers);
  }

  private send<D, M>(
    method: Method,
    url: string,
    params: Record<string, unknown> | null | undefined,
    data: unknown,
    headers: HeaderBag | null | undefined,
  ): Promise<ApiResponse<D, M>> {
    try {
      const { basicAuth } = AppConfig.config;
      const description: RequestDescription = {
        method,
        baseURL: this.getBaseURL(),
        url,
        params: { ...(params ?? {}) },
        ...(method === 'post' || method === 'put' || method === 'patch'
          ? { data: data ?? {} }
          : {}),
        headers: withBaseHeaders(headers),
        auth: basicAuth
          ? { username: basicAuth.username, password: basicAuth.password }
          : undefined,
        timeout: this.timeout,
      };
      const write = currentWrite();
      refuseBypassingWrite(method, url, write !== null || settleRunning());
      if (write !== null) description.write = write;
      return this.runChain(description) as Promise<ApiResponse<D, M>>;
    } catch (failure) {
      return Promise.reject(toApiError(failure));
    }
  }

  /**
   * One call through the chain: the request steps from the last installed to
   * the first, the transport, then the response steps in installation order.
   * Each step's failure function gets what failed before it.
   */
  private runChain(description: RequestDescription): Promise<unknown> {
    const links: [((value: any) => any) | undefined, ((failure: any) => any) | undefined][] = [];
    for (const step of this.interceptors.request) links.unshift([step.fulfilled, step.rejected]);
    links.push([(d: RequestDescription) => this.dispatch(d), undefined]);
    for (const step of this.interceptors.response) links.push([step.fulfilled, step.rejected]);
    let chain: Promise<unknown> = Promise.resolve(description);
    for (const [fulfilled, rejected] of links) chain = chain.then(fulfilled, rejected);
    return chain;
  }

  /**
   * Encodes the call, hands it to the transport and settles it by the status:
   * 200 up to and including 399 is a success, every other status a failure
   * that carries the answer.
   */
  private async dispatch(description: RequestDescription): Promise<TransportResponse> {
    const headers: HeaderBag = { ...(description.headers ?? {}) };
    const data = encodeBody(description.data, headers);
    const params = (description.params ?? {}) as Record<string, unknown>;
    const url = description.url ?? '';
    const timeout = description.timeout;
    const config: TransportRequest = {
      method: String(description.method ?? 'get').toLowerCase(),
      baseURL: description.baseURL,
      url,
      address: buildAddress(description.baseURL, url, params),
      params,
      headers: wireHeaders(headers),
      data,
      auth: description.auth,
      timeout: typeof timeout === 'number' ? timeout : undefined,
      ...(typeof description.write === 'string' ? { write: description.write } : {}),
    };
    // nothing may come between the last check and the transport
    description.beforeSend?.();
    const answer = await this.transport(config);
    noteServiceDate(getHeader(answer.headers ?? {}, 'Date'));
    // the service answered: a write left unsettled for want of a connection can be asked about
    if (isSuccess(answer.status)) noteServiceAnswer();
    const response: TransportResponse = {
      data: parseBody(answer.data),
      status: answer.status,
      statusText: answer.statusText,
      headers: { ...(answer.headers ?? {}) },
      config,
    };
    if (!isSuccess(response.status)) {
      throw new TransportError(
        `Request failed with status code ${response.status}`,
        response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        response,
      );
    }
    return response;
  }

  /**
   * Sends files to `url` in batches of `batchSize` (0: all in one), all at
   * the same time, and gives the answer bodies in the order the batches
   * finish. The request steps run once, together, on one description.
   */
  async upload(url: string, files: unknown, fieldName = 'file', batchSize = 0): Promise<unknown[]> {
    // read before the first wait: the write piece names its write only while it starts the call
    const write = currentWrite();
    try {
      refuseBypassingWrite('post', url, write !== null);
      const description: RequestDescription = {
        method: 'post',
        baseURL: this.getBaseURL(),
        url,
        params: {},
        headers: {},
        ...(write !== null ? { write } : {}),
      };
      await this.callInterceptors(this.INTERCEPTOR_REQUEST, description);
      const list = Array.isArray(files) ? files : [files];
      const batches: unknown[][] = [];
      if (batchSize > 0) {
        for (let i = 0; i < list.length; i += batchSize) batches.push(list.slice(i, i + batchSize));
      } else {
        batches.push(list);
      }
      const results: unknown[] = [];
      await Promise.all(
        batches.map((batch) =>
          this.sendMultipart(description, batch, fieldName).then((body) => {
            results.push(body);
          }),
        ),
      );
      return results;
    } catch (failure) {
      throw toApiError(failure);
    }
  }

  /** The multipart client: one form per batch, every file under the field name. */
  sendMultipart: MultipartSender = async (description, files, fieldName) => {
    const form = new FormData();
    for (const file of files) form.append(fieldName, file as Blob);
    const response = await this.dispatch({
      method: 'post',
      baseURL: description.baseURL,
      url: description.url,
      params: description.params,
      headers: withBaseHeaders(description.headers),
      data: form,
      beforeSend: description.beforeSend,
      ...(typeof description.write === 'string' ? { write: description.write } : {}),
    });
    return response.data;
  };

  /** Installs a step; request steps installed later run earlier, response steps in order. */
  addInterceptor(
    kind: StepKind,
    fulfilled: (value: any) => any,
    rejected?: (failure: any) => any,
  ): number {
    const id = this.nextId[kind];
    this.nextId[kind] += 1;
    this.interceptors[kind].push({ id, fulfilled, rejected });
    return id;
  }

  removeInterceptor(kind: StepKind, id?: number | null): void {
    if (id === undefined || id === null) return;
    this.interceptors[kind] = this.interceptors[kind].filter((step) => step.id !== id);
  }

  /** Starts every step of a kind on the description, in installation order, and waits for all. */
  async callInterceptors(kind: StepKind, description: RequestDescription): Promise<void> {
    await Promise.all(
      this.interceptors[kind].map((step) =>
        Promise.resolve().then(() => step.fulfilled(description)),
      ),
    );
  }

  throwException(
    code: number | string = 404,
    message = 'Resource not found',
    data: unknown = {},
  ): never {
    throw new RequestException(code, message, data);
  }
}

/** Installs the client's own steps, in the order the chain needs them. */
export function installCoreSteps(request: RequestClient): void {
  request.addInterceptor(request.INTERCEPTOR_RESPONSE, normaliser.success, normaliser.failure);
  request.addInterceptor(request.INTERCEPTOR_REQUEST, basicRemover);
  request.addInterceptor(
    request.INTERCEPTOR_RESPONSE,
    (response) => response,
    // each client collapses its own run of failures
    createNetworkFailureToast().failure,
  );
  request.addInterceptor(request.INTERCEPTOR_REQUEST, uidStep);
  request.addInterceptor(request.INTERCEPTOR_REQUEST, clientHeaderStep);
}

/** A client with its own steps installed (the access-token steps come with `oauth`). */
export function createRequest(options: RequestOptions = {}): RequestClient {
  const request = new RequestClient(options);
  installCoreSteps(request);
  return request;
}

/** The app's one client. */
export const Request = createRequest();
