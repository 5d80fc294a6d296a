/**
 * In a browser a request's relative address is read against the page's address. The test
 * environment lends the page Node's `Request`, which refuses a relative address; this one reads
 * it against the page first, as the browser does. Loaded before anything else, so the HTTP
 * client finds it.
 */
const NodeRequest = globalThis.Request;

function onThePage(input: RequestInfo | URL): RequestInfo | URL {
  if (typeof input !== 'string' || typeof location === 'undefined' || URL.canParse(input))
    return input;
  return new URL(input, location.href);
}

class PageRequest extends NodeRequest {
  constructor(input: RequestInfo | URL, init?: RequestInit) {
    super(onThePage(input), init);
  }

  static [Symbol.hasInstance](instance: unknown): boolean {
    return instance instanceof NodeRequest;
  }
}

globalThis.Request = PageRequest;
