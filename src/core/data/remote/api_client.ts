/**
 * The configured HTTP client: base address, the two fixed headers, fetch transport that keeps
 * the web view's HTTP cache out of every exchange, statuses 200–299 as success. Bodies are left
 * as raw bytes here and decoded by `decodeBody`, so a failed answer keeps a readable body for
 * the error mapping.
 */
import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { debugPrint } from '../../utils/debug_print';
import { parseJson, stringifyJson, type JsonValue } from '../../../lib/json';
import { API_PATH, InsecureApiBaseUrlError, resolveApiBaseUrl } from './api_base_url';

export { API_PATH, InsecureApiBaseUrlError, resolveApiBaseUrl };

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Every request, GET, POST and upload alike, bypasses the web view's HTTP cache both ways: no
 * answer is served from it and none is written to it, whatever the server's headers say
 * ("max-age", an ETag). So each request reaches the server, and no answer (visits, the profile,
 * a national code) stays on the phone's disk after sign-out.
 */
export const FETCH_OPTIONS: RequestInit = Object.freeze({ cache: 'no-store' });

/** Per-request attributes that never reach the wire. */
export interface RequestExtra {
  requiresAuthToken?: boolean;
  cacheOptions?: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  const subtype = mediaType.split('/')[1] ?? '';
  return subtype === 'json' || subtype.endsWith('+json');
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

function bytesOf(raw: unknown): Uint8Array | null {
  if (raw === undefined || raw === null) return null;
  if (raw instanceof Uint8Array) return raw;
  if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  if (Object.prototype.toString.call(raw) === '[object ArrayBuffer]')
    return new Uint8Array(raw as ArrayBuffer);
  return null;
}

export interface DecodedBody {
  value: JsonValue;
  /** A JSON content type whose body was not valid JSON; `value` then holds the text. */
  malformed: boolean;
  /** A non-empty body of a JSON content type, decoded as JSON. */
  json: boolean;
}

/**
 * UTF-8 text with malformed sequences replaced; a non-empty body with a JSON content type is
 * decoded as JSON (numbers kept lossless). Every other body, an empty one included, stays text.
 */
export function decodeBody(raw: unknown, contentType: string | null | undefined): DecodedBody {
  const bytes = bytesOf(raw);
  const text = bytes ? utf8.decode(bytes) : typeof raw === 'string' ? raw : '';
  if (text === '' || !isJsonMediaType(contentType))
    return { value: text, malformed: false, json: false };
  try {
    return { value: parseJson(text), malformed: false, json: true };
  } catch {
    return { value: text, malformed: true, json: false };
  }
}

export function contentTypeOf(headers: unknown): string | null {
  const value = AxiosHeaders.from((headers ?? {}) as Record<string, string>).get('content-type');
  return typeof value === 'string' ? value : null;
}

function encodeRequestBody(data: unknown): unknown {
  // GET carries no body; a null (not undefined) body keeps the JSON content type on the wire.
  if (data === undefined || data === null) return null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  // Sent as UTF-8 bytes: a browser rewrites the charset of a text body ("UTF-8"), while bytes
  // go out with the content type exactly as set.
  const text = typeof data === 'string' ? data : stringifyJson(data);
  return new TextEncoder().encode(text);
}

export function createApiClient(
  setting: string | undefined = import.meta.env.VITE_API_BASE_URL,
  production: boolean = import.meta.env.PROD,
): AxiosInstance {
  let baseURL: string;
  let refused = false;
  try {
    baseURL = resolveApiBaseUrl(setting, production);
  } catch (e) {
    debugPrint(`API client refused its base address: ${(e as Error).message}`);
    baseURL = API_PATH;
    refused = true;
  }
  return axios.create({
    baseURL,
    adapter: refused ? () => Promise.reject(new InsecureApiBaseUrlError()) : 'fetch',
    fetchOptions: FETCH_OPTIONS,
    headers: { Accept: 'application/json', 'Content-Type': JSON_CONTENT_TYPE },
    responseType: 'arraybuffer',
    transformRequest: [encodeRequestBody],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    maxRedirects: 5,
    // The API takes a bearer token, never a cookie: no cookie is read for an XSRF header.
    // (Reading one asks the browser for it, which holds every request up on a busy phone.)
    xsrfCookieName: '',
    withXSRFToken: false,
  });
}

/** Appends form-encoded query parameters: after "&" when the path already holds "?". */
export function withQuery(
  path: string,
  queryParams?: Readonly<Record<string, unknown>> | null,
): string {
  if (!queryParams) return path;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParams)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) params.append(key, queryValue(v));
  }
  const query = params.toString();
  if (query === '') return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}

function queryValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return stringifyJson(v);
  return String(v);
}
