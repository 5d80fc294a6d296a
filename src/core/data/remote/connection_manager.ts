/** The one error type of the network layer: a sentence for the user and, rarely, the server's code. */
import type { AxiosError, AxiosResponse } from 'axios';

/** A failure raised by the HTTP client itself (told by the mark the client puts on it). */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Code of a client failure raised when an answer has not the form it must have. */
export const ERR_UNEXPECTED_BODY = 'ERR_UNEXPECTED_BODY';
import { debugPrint } from '../../utils/debug_print';
import { isJsonObject, type JsonValue } from '../../../lib/json';

export const MESSAGE_UNKNOWN = 'خطا شناسایی نشد';
export const MESSAGE_GENERIC = 'خطایی رخ داده است';
export const MESSAGE_TIMEOUT = 'اتصال برقرار نشد';
export const MESSAGE_CANCELLED = 'درخواست پیش از موعد لغو شد';
export const MESSAGE_NO_INTERNET = 'اتصال به اینترنت برقرار نیست';
export const MESSAGE_SERVER = 'خطای سرور';
export const MESSAGE_PARSE = 'پاسخ شبکه به مدل تجزیه نشد';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'درخواست ارسال شده نادرست است',
  403: 'اجازه دسترسی برای کاربر وجود ندارد',
  404: 'یافت نشد',
  405: 'درخواست نامعتبر',
  415: 'محتویات درخواست، توسط سرور پشتیبانی نمیشود',
  429: 'تعداد درخواست های شما بیش از حد مجاز است',
  500: MESSAGE_SERVER,
};

/** Statuses whose message is the server's own top-level "message". */
const SERVER_MESSAGE_STATUSES = new Set([401, 422]);

/** Client codes of a socket that could not be used: no network, no host, refused, reset. */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

type FailureKind = 'timeout' | 'badResponse' | 'cancel' | 'other';

/** A text read out of an error body was missing or not a text. */
class MissingText extends Error {}

function textOf(v: JsonValue | undefined): string {
  if (typeof v !== 'string') throw new MissingText();
  return v;
}

function kindOf(e: AxiosError): FailureKind {
  const code = e.code ?? '';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  const status = e.response?.status;
  if ((code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE') && e.response) {
    if (status === undefined || status < 200 || status > 299) return 'badResponse';
  }
  return 'other';
}

function bodyOf(response: AxiosResponse | undefined): JsonValue | undefined {
  return response?.data as JsonValue | undefined;
}

function fromStatus(response: AxiosResponse): ConnectionManager {
  const status = typeof response.status === 'number' ? response.status : undefined;
  const known = status ?? null;
  if (status !== undefined && SERVER_MESSAGE_STATUSES.has(status)) {
    const body = bodyOf(response);
    const message = isJsonObject(body) ? body.message : undefined;
    return new ConnectionManager(
      typeof message === 'string' ? message : MESSAGE_UNKNOWN,
      null,
      known,
    );
  }
  return new ConnectionManager(
    (status !== undefined && STATUS_MESSAGES[status]) || MESSAGE_GENERIC,
    null,
    known,
  );
}

function underlyingText(e: AxiosError): string {
  const cause = (e as { cause?: unknown }).cause;
  const causeText =
    cause instanceof Error ? cause.message : cause === undefined ? '' : String(cause);
  return `${e.message ?? ''} ${causeText}`;
}

function fromOther(e: AxiosError): ConnectionManager {
  if (SOCKET_CODES.has(e.code ?? '')) return new ConnectionManager(MESSAGE_NO_INTERNET);
  if (underlyingText(e).includes(MESSAGE_SERVER)) return new ConnectionManager(MESSAGE_SERVER);
  const body = bodyOf(e.response);
  if (isJsonObject(body) && isJsonObject(body.headers)) {
    const headers = body.headers;
    if (headers.code !== undefined && headers.code !== null) {
      return new ConnectionManager(textOf(headers.message), textOf(headers.code));
    }
  }
  const reason = e.response?.statusText;
  return new ConnectionManager(
    typeof reason === 'string' && reason !== '' ? reason : MESSAGE_GENERIC,
  );
}

export class ConnectionManager extends Error {
  /**
   * @param status the HTTP status of a refused answer, kept for the few callers that must
   *   tell one refusal from another (a sign-out whose token is already dead); never shown.
   */
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ConnectionManager';
  }

  /** Maps a failure raised while a request was sent, answered or unwrapped. Never throws. */
  static fromTransportException(error: unknown): ConnectionManager {
    try {
      if (!isAxiosError(error)) return new ConnectionManager(MESSAGE_UNKNOWN);
      switch (kindOf(error)) {
        case 'timeout':
          return new ConnectionManager(MESSAGE_TIMEOUT);
        case 'cancel':
          return new ConnectionManager(MESSAGE_CANCELLED);
        case 'badResponse':
          return fromStatus(error.response!);
        case 'other':
          return fromOther(error);
      }
    } catch {
      // A text the answer should have carried was missing or of another kind.
    }
    return new ConnectionManager(MESSAGE_UNKNOWN);
  }

  /** Maps a failure of a parser that read an answer. Names the failure, never the data. */
  static fromParsingException(error: unknown): ConnectionManager {
    try {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
      debugPrint(`Answer could not be read: ${text}`);
    } catch {
      // The debug print must not turn a parse failure into another failure.
    }
    return new ConnectionManager(MESSAGE_PARSE);
  }
}
