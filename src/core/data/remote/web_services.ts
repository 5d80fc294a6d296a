/**
 * The only road from the repositories to the server. Each operation sends one request and
 * hands the answer to its parser; every failure reaches the caller as a ConnectionManager.
 *
 * An answer that arrives after the session changed (a sign-in, a registration or the end of a
 * session since the request started) is dropped before its parser runs: the caller gets the
 * failure of a cancelled request, and nothing of the answer is read. A 401 answer to a request
 * that carried the token ends the session, unless the request says it handles that itself.
 */
import type { ResponseBody, ResponseModel } from '../../model/response_model';
import { currentSession, isCurrentSession } from '../../provider/session_generation';
import { isJsonObject, type JsonObject } from '../../../lib/json';
import { ConnectionManager, MESSAGE_CANCELLED } from './connection_manager';
import type { RequestOptions, ServerConnection } from './server_connection';

export interface GetOptions {
  queryParams?: Readonly<Record<string, unknown>> | null;
  requiresAuthToken?: boolean;
}

export interface PostOptions {
  /**
   * False for the one request whose own handling of a refused token counts (the sign-out):
   * its 401 reaches the caller and leaves the session alone.
   */
  refusedTokenEndsSession?: boolean;
}

export interface WebServicesHooks {
  /** Called when the server refuses the token of a request of the current session. */
  onTokenRefused?: (failure: ConnectionManager) => void;
}

function optionsWith(requiresAuthToken: boolean): RequestOptions {
  return { extra: { requiresAuthToken } };
}

/** What the caller of an answer that came too late gets (it never shows: nobody waits). */
function abandoned(): ConnectionManager {
  return new ConnectionManager(MESSAGE_CANCELLED);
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

  constructor(
    private readonly source: ServerConnectionSource,
    private readonly hooks: WebServicesHooks = {},
  ) {}

  /** Sends one request, mapping its failure; drops an answer of a session gone by. */
  private async transport<R>(
    requiresAuthToken: boolean,
    refusedTokenEndsSession: boolean,
    send: () => Promise<R>,
  ): Promise<R> {
    const session = currentSession();
    let answer: R;
    try {
      answer = await send();
    } catch (e) {
      const failure = ConnectionManager.fromTransportException(e);
      if (!isCurrentSession(session)) throw abandoned();
      if (failure.status === 401 && requiresAuthToken && refusedTokenEndsSession) {
        this.hooks.onTokenRefused?.(failure);
      }
      throw failure;
    }
    if (!isCurrentSession(session)) throw abandoned();
    return answer;
  }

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
    const body = await this.transport(requiresAuthToken, true, async () => {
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
    { refusedTokenEndsSession = true }: PostOptions = {},
  ): Promise<T> {
    const response = await this.transport(requiresAuthToken, refusedTokenEndsSession, async () =>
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
    const response = await this.transport(true, true, async () =>
      (await this.serverConnection()).upload(form, optionsWith(true)),
    );
    return parse(parser, response);
  }
}
