/** The HTTP headers "message" and "code" of an answer, kept beside its body; nothing reads them. */
export class ResponseHeadersModel {
  constructor(
    readonly message: string | null = null,
    readonly code: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** Reads the two headers from any header map; an absent header gives null. Never throws. */
  static fromJson(headers: unknown): ResponseHeadersModel {
    return new ResponseHeadersModel(headerValue(headers, 'message'), headerValue(headers, 'code'));
  }

  toString(): string {
    return `ResponseHeadersModel(message: ${this.message}, code: ${this.code})`;
  }
}

function headerValue(headers: unknown, name: string): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  const getter = (headers as { get?: unknown }).get;
  let value: unknown =
    typeof getter === 'function'
      ? (getter as (n: string) => unknown).call(headers, name)
      : undefined;
  if (value === undefined || value === null) {
    const entry = Object.entries(headers).find(([k]) => k.toLowerCase() === name);
    value = entry?.[1];
  }
  if (Array.isArray(value)) value = value.join(', ');
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? null
      : String(value);
}
