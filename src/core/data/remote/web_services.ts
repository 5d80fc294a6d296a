/**
 * The only road from the repositories to the server. Each operation sends one request and
 * hands the answer to its parser; every failure reaches the caller as a ConnectionManager.
 */
import { AxiosError } from 'axios';
import type { ResponseBody, ResponseModel } from '../../model/response_model';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { ConnectionManager } from './connection_manager';
import {
  ERR_UNEXPECTED_BODY,
  type RequestOptions,
  type ServerConnection,
} from './server_connection';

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

export class WebServices {
  constructor(readonly serverConnection: ServerConnection) {}

  /** GET; the parser receives the decoded body, which must be a JSON object. */
  async getDocumentData<T>(
    parser: (body: JsonObject) => T,
    path: string,
    { queryParams = null, requiresAuthToken = true }: GetOptions = {},
  ): Promise<T> {
    const cacheOptions = this.serverConnection.cacheOptions.copy();
    const body = await transport(async () => {
      const response = await this.serverConnection.get(
        path,
        cacheOptions,
        optionsWith(requiresAuthToken),
        queryParams,
      );
      if (!isJsonObject(response.data)) {
        throw new AxiosError('Answer body is not a JSON object', ERR_UNEXPECTED_BODY);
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
    const response = await transport(() =>
      this.serverConnection.post(body, path, optionsWith(requiresAuthToken)),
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
    const response = await transport(() => this.serverConnection.upload(form, optionsWith(true)));
    return parse(parser, response);
  }
}
