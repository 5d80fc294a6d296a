import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server, serveDemoApi } from './node.ts';
import { db } from './db.ts';

serveDemoApi();

describe('demo API in unit tests', () => {
  it('answers a same-origin relative request made through fetch, as the app makes it', async () => {
    server.use(http.get('*/api/v1/ping', () => HttpResponse.json({ origin: location.origin })));
    const res = await axios.get('/api/v1/ping', { adapter: 'fetch' });
    expect(res.data).toEqual({ origin: location.origin });
  });

  // The next two run in order: one changes the demo data, the other sees the seed again.
  it('lets a test change the demo data', () => {
    db.users[0].first_name = 'تغییر';
    db.tokens.clear();
  });

  it('starts the next test from the seed', () => {
    expect(db.users[0].first_name).toBe('سارا');
    expect(db.tokens.get('demo-token-1')).toBe(1);
  });
});
