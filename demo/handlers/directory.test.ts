/*
 * Checks the demo discovery lists by reading their answers with the app's own models, then follows
 * one listed expert to its comment form and page. The list requests go out without a token, while
 * the expert page requests need one. Expected ids come from the directory fixtures, so changing an
 * expert's city, gender, services or sub-specialities there can break these tests.
 */
import { serveDemoApi } from '../node.ts';
import { ExpertisesResponseModel } from '../../src/modules/home/model/expertises_response_model.ts';
import { CategoryResponseModel } from '../../src/modules/category/model/category_response_model.ts';
import { SearchResponseModel } from '../../src/modules/search/model/search_response_model.ts';
import { parseJson } from '../../src/lib/json.ts';

serveDemoApi();

async function get(pathAndQuery: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`http://localhost/api/v1${pathAndQuery}`);
  return { status: res.status, body: parseJson(await res.text()) };
}

const data = (body: unknown) => (body as { data: unknown }).data;

describe('demo discovery lists', () => {
  it('answers records the app reads, for every speciality', async () => {
    // This model takes the whole body, while the category and search models take what is under
    // "data".
    const list = ExpertisesResponseModel.fromJson((await get('/expertises')).body);
    for (const e of list.data) {
      const { status, body } = await get(`/expertises/${e.id}/experts`);
      expect(status).toBe(200);
      expect(CategoryResponseModel.fromJson(data(body)).expertise.id).toBe(e.id);
    }
    // No expectation is needed: the test fails if the model throws on the record.
    SearchResponseModel.fromJson(data((await get('/search')).body));
  });

  // Different filters must all hold, but one matching sub-speciality is enough. In the last row
  // city 301 leaves 41 and 52, and the male filter drops 41, leaving 52. The encoded %5B0%5D is
  // [0]; the handler reads indexes from 0 and stops at the first gap.
  it.each([
    ['nothing', '', [41, 52, 53, 54]],
    ['a gender', '?gender=female', [41, 53]],
    ['a city', '?city=301', [41, 52]],
    ['a kind of service', '?service_type=ONLINE', [41, 53, 54]],
    ['sub-specialities, any of them', '?children%5B0%5D=503&children%5B1%5D=502', [52, 53, 54]],
    ['everything', '?gender=male&city=301&service_type=VERBAL&children%5B0%5D=502', [52]],
  ])('narrows the experts of a speciality by %s', async (_case, query, ids) => {
    const { body } = await get(`/expertises/5/experts${query}`);
    const answer = CategoryResponseModel.fromJson(data(body));
    expect(answer.experts.map((e) => e.id)).toEqual(ids);
    // The total counts the experts left after filtering, not all those of the speciality.
    expect(answer.pager.total_items).toBe(ids.length);
  });

  // A well-formed id that matches nothing gets 404, and a filter value of the wrong kind gets 422.
  it.each([
    ['/expertises/99/experts', 404],
    ['/expertises/5/experts?gender=other', 422],
    ['/expertises/5/experts?children%5B0%5D=x', 422],
    ['/provinces/99/cities', 404],
    ['/search?city=x', 422],
  ])('refuses %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('searches names, specialities, illnesses and clinics, narrowed by a city', async () => {
    // An empty text is contained in every string, so this search leaves nothing out.
    const all = SearchResponseModel.fromJson(data((await get('/search?name=&value=')).body));
    expect(all.experts.length).toBeGreaterThan(4);
    const heart = SearchResponseModel.fromJson(
      data((await get(`/search?name=قلب&value=قلب&city=401`)).body),
    );
    expect(heart.experts.map((e) => e.id)).toEqual([53]);
    expect(heart.clinics.map((c) => c.id)).toEqual([32]);
    // Illnesses have no city, so only the text narrows them; city 401 applies to experts and
    // clinics.
    expect(heart.illnesses.map((i) => i.title)).toEqual(['تپش قلب']);
  });
});

describe('the page of an expert of the lists', () => {
  const AUTH = { authorization: 'Bearer demo-token-1', 'content-type': 'application/json' };

  it('has its comment form: the rate factors (none, not visited) and a saved comment', async () => {
    const factors = await fetch(
      'http://localhost/api/v1/experts/comment/rate-factors?expert_id=52',
      {
        headers: AUTH,
      },
    );
    expect(factors.status).toBe(200);
    expect(data(await factors.json())).toEqual({ has_visited: false, rate_factors: [] });
    // The rates must be an empty list here, because ratings from a user who has not visited the
    // expert get 422.
    const saved = await fetch('http://localhost/api/v1/experts/comment', {
      method: 'POST',
      headers: AUTH,
      body: JSON.stringify({ expert_id: 52, text: 'خوب', rates: [] }),
    });
    expect(saved.status).toBe(200);
    const page = await fetch('http://localhost/api/v1/experts/details/52', { headers: AUTH });
    // The count is the expert's own number plus the comments saved in this run, so the comment
    // just posted makes it at least 1.
    expect((data(await page.json()) as { comments_count: number }).comments_count).toBeGreaterThan(
      0,
    );
  });
});
