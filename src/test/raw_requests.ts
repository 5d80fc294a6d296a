/**
 * The requests the demo server sees, as raw URLs below "/api/v1" (path and query exactly as
 * sent) with their Authorization header.
 */
import type { SetupServer } from 'msw/node';

export interface RawRequest {
  method: string;
  /** Path and query below "/api/v1", e.g. "/expertises/5/experts?gender=male". */
  url: string;
  auth: string | null;
}

export function recordRawRequests(server: SetupServer) {
  const sent: RawRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      url: url.pathname.replace(/^\/api\/v1/, '') + url.search,
      auth: request.headers.get('authorization'),
    });
  };
  server.events.on('request:start', listener);
  return {
    sent,
    /** The URLs of the GETs whose path (without the query) is `path`. */
    gets: (path: string) =>
      sent.filter((r) => r.method === 'GET' && r.url.split('?')[0] === path).map((r) => r.url),
    stop: () => server.events.removeListener('request:start', listener),
  };
}
