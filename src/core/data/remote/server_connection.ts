/**
 * Owns the HTTP client with its two hooks and performs the three kinds of request. Every
 * answer is decoded here and wrapped in a ResponseModel; a successful answer that is not JSON
 * fails as an answer of an unexpected form. Failures are passed up unmapped.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { ResponseBody } from '../../model/response_model';
import { ResponseModel } from '../../model/response_model';
import { contentTypeOf, decodeBody, withQuery, type RequestExtra } from './api_client';
import { ApiInterceptor, type TokenSource } from './interceptors/api_interceptor';
import { CacheInterceptor, type CacheOptions } from './interceptors/cache_interceptor';

export interface RequestOptions {
  extra: RequestExtra;
}

import { ERR_UNEXPECTED_BODY } from './connection_manager';
import { afterInputPaint, handlingUserInput } from '../../utils/after_input_paint';

export { ERR_UNEXPECTED_BODY };

export class ServerConnection {
  readonly apiInterceptor: ApiInterceptor;
  readonly cacheInterceptor: CacheInterceptor;

  constructor(
    readonly client: AxiosInstance,
    readonly cacheOptions: CacheOptions,
    tokenSource: () => TokenSource,
  ) {
    this.apiInterceptor = new ApiInterceptor(tokenSource);
    this.cacheInterceptor = new CacheInterceptor(cacheOptions);
    // A request passes the token hook first, then the cache hook. The client runs request
    // hooks last-added-first, so the cache hook is added to that chain before the token hook;
    // answers run first-added-first, in the order the hooks were given.
    this.cacheInterceptor.attachRequest(client);
    this.apiInterceptor.attachRequest(client);
    this.apiInterceptor.attachResponse(client);
    this.cacheInterceptor.attachResponse(client);
  }

  /** A client failure for an answer that has not the form it must have. */
  unexpectedBody(message: string): Error {
    return new AxiosError(message, ERR_UNEXPECTED_BODY);
  }

  async get<T = ResponseBody>(
    path: string,
    cacheOptions: CacheOptions | null,
    options: RequestOptions,
    queryParams?: Readonly<Record<string, unknown>> | null,
  ): Promise<ResponseModel<T>> {
    const extra: RequestExtra = cacheOptions ? { ...options.extra, cacheOptions } : options.extra;
    return this.send<T>({ method: 'get', url: withQuery(path, queryParams), data: null, extra });
  }

  async post<T = ResponseBody>(
    body: unknown,
    path: string,
    options: RequestOptions,
  ): Promise<ResponseModel<T>> {
    return this.send<T>({ method: 'post', url: path, data: body ?? null, extra: options.extra });
  }

  async upload<T = ResponseBody>(
    form: FormData,
    options: RequestOptions,
  ): Promise<ResponseModel<T>> {
    return this.send<T>({ method: 'post', url: '/file/upload', data: form, extra: options.extra });
  }

  private async send<T>(config: {
    method: 'get' | 'post';
    url: string;
    data: unknown;
    extra: RequestExtra;
  }): Promise<ResponseModel<T>> {
    // A request asked for by a tap goes out once the tap's frame is painted: preparing and
    // sending it takes a slow phone several milliseconds, which would hold that frame back.
    if (handlingUserInput()) await new Promise<void>((go) => afterInputPaint(go));
    let response: AxiosResponse;
    try {
      response = await this.client.request(config);
    } catch (e) {
      if (e instanceof AxiosError && e.response) {
        // The error mapping reads the body of a refused answer: decode it, leniently.
        e.response.data = decodeBody(e.response.data, contentTypeOf(e.response.headers)).value;
      }
      throw e;
    }
    const decoded = decodeBody(response.data, contentTypeOf(response.headers));
    // Every successful answer is JSON, read or not: a page of HTML (a Wi-Fi sign-in portal, a
    // proxy's notice) or an empty answer is no proof that the server did what was asked.
    if (!decoded.json) {
      throw new AxiosError('Answer body is not JSON', ERR_UNEXPECTED_BODY, response.config);
    }
    return ResponseModel.fromJson<T>({ headers: response.headers, data: decoded.value });
  }
}
