/**
 * The only road from the repositories to the server. Each operation sends one request and
 * hands the answer to its parser; every failure reaches the caller as a ConnectionManager.
 */
import type { ResponseBody, ResponseModel } from '../../model/response_model';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { ConnectionManager } from './connection_manager';
import type { RequestOptions, ServerConnection } from './server_connection';

export interface GetOptions {
  queryParams?: Readonly<Record<string, unknown>> | null;
  requiresAuthToken?: boolean;
}

function optionsWith(requiresAuthToken: boolean): RequestOptions {
  return { extra: { requiresAuthToken } };
}

async function transport<R>(send: () => Promise<R>): Promise<R> {
  try {
    return await send();
  } catch (e) {
    throw ConnectionManager.fromTransportException(e);
  }
}

function parse<R, T>(parser: (value: R) => T, value: R): T {
  try {
    return parser(value);
  } catch (e) {
    throw ConnectionManager.fromParsingException(e);
  }
}

/** The connection, or how to make it when the first request is sent. */
export type ServerConnectionSource = ServerConnection | (() => Promise<ServerConnection>);

export class WebServices {
  private pending: Promise<ServerConnection> | null = null;

  constructor(private readonly source: ServerConnectionSource) {}

  /**
   * The connection. Made on the first request, so that the HTTP client's code is fetched only
   * then; a failed attempt is tried again by the next request.
   */
  serverConnection(): Promise<ServerConnection> {
    if (this.pending) return this.pending;
    const made = typeof this.source === 'function' ? this.source() : Promise.resolve(this.source);
    this.pending = made.catch((e: unknown) => {
      this.pending = null;
      throw e;
    });
    return this.pending;
  }

  /** GET; the parser receives the decoded body, which must be a JSON object. */
  async getDocumentData<T>(
    parser: (body: JsonObject) => T,
    path: string,
    { queryParams = null, requiresAuthToken = true }: GetOptions = {},
  ): Promise<T> {
    const body = await transport(async () => {
      const connection = await this.serverConnection();
      const cacheOptions = connection.cacheOptions.copy();
      const response = await connection.get(
        path,
        cacheOptions,
        optionsWith(requiresAuthToken),
        queryParams,
      );
      if (!isJsonObject(response.data)) {
        throw connection.unexpectedBody('Answer body is not a JSON object');
      }
      return response.data;
    });
    return parse(parser, body);
  }

  /** JSON POST; the parser receives the whole answer. */
  async setData<T>(
    parser: (response: ResponseModel<ResponseBody>) => T,
    body: JsonObject,
    path: string,
    requiresAuthToken: boolean,
  ): Promise<T> {
    const response = await transport(async () =>
      (await this.serverConnection()).post(body, path, optionsWith(requiresAuthToken)),
    );
    return parse(parser, response);
  }

  /** Multipart POST, always to the upload path and always with the token; `path` is not used. */
  async setUpload<T>(
    parser: (response: ResponseModel<ResponseBody>) => T,
    form: FormData,
    path?: string,
  ): Promise<T> {
    void path;
    const response = await transport(async () =>
      (await this.serverConnection()).upload(form, optionsWith(true)),
    );
    return parse(parser, response);
  }
}
