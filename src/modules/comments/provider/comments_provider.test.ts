/*
 * Runs the comment requests against the demo API server and checks the rating helpers on plain
 * arrays. Each test starts signed in with an empty `sent` list, which a listener on the server
 * fills as requests arrive. The request tests therefore compare what really went over the wire
 * with the state the notifier ends in. The helper tests need no request: they pass one array
 * through `seedRatings`, `setRating`, `commentIsComplete` and `commentBody` and look at its
 * entries afterwards.
 */
import { appStore } from '../../../core/provider/app_store';
import { RateFactorsModel } from '../../../model/rate_factor/rate_factors_model';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { RateFactorsResponseModel } from '../model/rate_factors_response_model';
import {
  commentBody,
  commentIsComplete,
  commentsDataProvider,
  commentsProvider,
  seedRatings,
  setRating,
} from './comments_provider';

const server = serveDemoApi();
/**
 * `body` stays a promise because a request's text is read asynchronously; a test awaits it only
 * when it compares the body.
 */
let sent: { method: string; url: string; auth: string | null; body: Promise<string> }[];

// The listener is attached after sign-in has finished, so nothing sent by signing in gets into
// `sent`. The matching afterEach removes it, otherwise every later test would record each request
// more than once.
beforeEach(async () => {
  await signedIn();
  sent = [];
  // Reading a body uses it up, so the text is taken from a clone and the handler can still read
  // the request itself.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      url: url.pathname.replace('/api/v1', '') + url.search,
      auth: request.headers.get('authorization'),
      body: request.clone().text(),
    });
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * Titles are derived from the ids, so id 3 becomes "عامل 3" and the order of the factors can be
 * read from either field.
 */
const answer = (hasVisited: boolean, ids: number[]) =>
  RateFactorsResponseModel.fromJson({
    has_visited: hasVisited,
    rate_factors: ids.map((id) => ({ id, title: `عامل ${id}` })),
  });

describe('comment requests', () => {
  it('loads the factors of an expert once for the run, with the id in the path query', async () => {
    // Both reads go through one store, since the loaded value is kept per store; the second must
    // add no line to `sent`.
    const store = appStore();
    const factors = await store.get(commentsDataProvider(41));
    await store.get(commentsDataProvider(41));
    expect(sent.map((s) => [s.method, s.url, s.auth])).toEqual([
      ['GET', '/experts/comment/rate-factors?expert_id=41', 'Bearer demo-token-1'],
    ]);
    expect(factors.has_visited).toBe(true);
    expect(factors.rate_factors.map((f) => f.id)).toEqual([1, 2, 3]);
  });

  it('posts the comment body as built, ids and ratings as texts, and ends DATA true', async () => {
    const notifier = appStore().get(commentsProvider);
    const ratings = [
      new RateFactorsModel({ id: 1, title: 'a', rate: 4 }),
      new RateFactorsModel({ id: 2, title: 'b', rate: 2 }),
      new RateFactorsModel({ id: 3, title: 'c', rate: 5 }),
    ];
    const result = await notifier.submitComment(commentBody(41, ' خوب ', ratings));
    expect(result.whenOrNull({ data: (d) => d })).toBe(true);
    expect(sent.map((s) => [s.method, s.url, s.auth])).toEqual([
      ['POST', '/experts/comment', 'Bearer demo-token-1'],
    ]);
    // The blanks around the text survive, which shows that nothing trims it on the way. The
    // comparison is on the raw string, so key order counts too.
    expect(await sent[0].body).toBe(
      '{"expert_id":41,"text":" خوب ","rates":[{"id":"1","rate":"4"},{"id":"2","rate":"2"},{"id":"3","rate":"5"}]}',
    );
  });

  it('ends FAILED with the server message when the server refuses the ratings', async () => {
    const notifier = appStore().get(commentsProvider);
    // An empty list gives `"rates":[]`, which the demo server answers with its refusal message.
    const result = await notifier.submitComment(commentBody(41, 'متن', []));
    expect(result.whenOrNull({ failed: (r) => r })).toBe('امتیاز همه موارد را از ۱ تا ۵ وارد کنید');
    expect(notifier.state).toBe(result);
  });
});

describe('the ratings of the form', () => {
  it('seeds one unrated entry per factor of a visited expert, once, in order', () => {
    const ratings: RateFactorsModel[] = [];
    seedRatings(ratings, answer(true, [3, 1, 2]));
    // Rating between two seedings proves that the second one skips ids already present: factor 1
    // keeps its 4 while 3 and 1 and 2 keep their places.
    setRating(ratings, 1, 4.0);
    seedRatings(ratings, answer(true, [3, 1, 2]));
    expect(ratings.map((r) => [r.id, r.title, r.rate, r.avg])).toEqual([
      [3, 'عامل 3', 0, null],
      [1, 'عامل 1', 4, null],
      [2, 'عامل 2', 0, null],
    ]);
  });

  it('seeds nothing for an expert the patient has not visited; the body then has no rates', () => {
    const ratings: RateFactorsModel[] = [];
    seedRatings(ratings, answer(false, [1, 2]));
    expect(ratings).toEqual([]);
    expect(JSON.stringify(commentBody(7, 'x', ratings))).toBe(
      '{"expert_id":7,"text":"x","rates":[]}',
    );
  });

  // With no ratings the "every factor rated" condition holds by itself, so a single blank is
  // complete. One 0 among the ratings, as in [3, 0], is enough to make the form incomplete.
  it.each([
    ['', [], false],
    [' ', [], true],
    ['متن', [0], false],
    ['متن', [3, 0], false],
    ['متن', [3, 1], true],
  ])('text %j with ratings %j is complete: %s', (text, rates, complete) => {
    const ratings = rates.map((rate, i) => new RateFactorsModel({ id: i, title: 't', rate }));
    expect(commentIsComplete(text, ratings)).toBe(complete);
  });
});
