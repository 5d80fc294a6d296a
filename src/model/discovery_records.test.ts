/*
 * Checks how comment, rate-factor, filter, category, speciality and search records treat missing,
 * null and wrongly shaped values. Most tests alter one place of a shared sample, read the result,
 * and then look at the written keys, the printed text or the path of the failure. Replacements are
 * given as JSON text, so 'null' means a JSON null and '"2"' a string, while ABSENT removes the
 * key. The table at the end gathers the refusals, each with one altered place.
 */
import {
  categoryResponseJson,
  expertisesResponseJson,
  filterJson,
  rateFactorsResponseJson,
  searchResponseJson,
} from '../../demo/fixtures/discovery';
import { commentJson, rateFactorJson } from '../../demo/fixtures/experts';
import { stringifyJson } from '../lib/json';
import { CategoryResponseModel } from '../modules/category/model/category_response_model';
import { RateFactorsResponseModel } from '../modules/comments/model/rate_factors_response_model';
import { ExpertisesResponseModel } from '../modules/home/model/expertises_response_model';
import { SearchResponseModel } from '../modules/search/model/search_response_model';
import { CommentModel } from './comment/comment_model';
import { FilterModel } from './filter/filter_model';
import { RateFactorsModel } from './rate_factor/rate_factors_model';
import { parseData } from './record';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';

describe('CommentModel', () => {
  it('writes a missing user as null and leaves out a missing reply and average', () => {
    let sample: unknown = changed(commentJson, 'user', ABSENT);
    sample = changed(sample, 'reply', ABSENT);
    // The average is set to null while the reply is removed, so both ways of having no value are
    // covered: each reads as none, and each key is left out on writing. The user field lacks
    // omitWhenNone, which is why its key stays with null.
    const json = CommentModel.fromJson(changed(sample, 'comments_avg_rate', 'null')).toJson();
    expect(Object.keys(json)).toEqual(['id', 'text', 'created_at', 'user', 'rate_factors']);
    expect(json.user).toBeNull();
  });

  it('keeps the reply object unchanged and writes it back as it came', () => {
    // Spaces, the trailing zero in 1.50 and z standing before a are all deliberate: each would
    // show a different loss if the reply were rebuilt from ordinary values.
    const reply = '{"z": [1.50, {"b": null}], "a": "پاسخ"}';
    const comment = CommentModel.fromJson(changed(commentJson, 'reply', reply));
    // Only the spaces go. The number keeps its spelling 1.50 and the keys keep their order.
    expect(stringifyJson(comment.toJson().reply)).toBe('{"z":[1.50,{"b":null}],"a":"پاسخ"}');
    expect(CommentModel.fromJson(comment.toJson()).equals(comment)).toBe(true);
    // Printing shows the number's value, 1.5, where writing keeps 1.50. The end of the expected
    // text also fixes that rate_factors follows the reply.
    expect(String(comment)).toContain('reply: {z: [1.5, {b: null}], a: پاسخ}, rate_factors: [');
  });

  it('is equal to a comment whose reply holds the same keys in another order', () => {
    const a = CommentModel.fromJson(
      changed(commentJson, 'reply', '{"a": 1, "b": {"c": 2, "d": 3}}'),
    );
    // The order differs at both levels, so comparing only the outer keys without regard to order
    // wouldn't be enough.
    const b = CommentModel.fromJson(
      changed(commentJson, 'reply', '{"b": {"d": 3, "c": 2}, "a": 1}'),
    );
    expect(a.equals(b)).toBe(true);
    // The hash must ignore key order too; one that mixed in the entries as they come would differ
    // for these two equal comments.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('reads an empty list of factors but not a missing one', () => {
    expect(CommentModel.fromJson(changed(commentJson, 'rate_factors', '[]')).rate_factors).toEqual(
      [],
    );
    // The field is declared with list and not listOrEmpty, so a missing key is an error, while an
    // empty list is a valid value.
    expect(failurePath(CommentModel, commentJson, 'rate_factors', ABSENT)).toBe('$.rate_factors');
  });
});

it('RateFactorsModel built by the comment form prints and writes its none average', () => {
  // Built by constructor without avg, so no reader fills the gap: the field still becomes null and
  // its key is written.
  const factor = new RateFactorsModel({ id: 1, title: 'برخورد پزشک', rate: 0 });
  expect(factor.toJson()).toEqual({ id: 1, title: 'برخورد پزشک', rate: 0, avg: null });
  expect(String(factor)).toBe('RateFactorsModel(id: 1, title: برخورد پزشک, rate: 0, avg: null)');
});

describe('discovery answers', () => {
  it('reads a search answer whose "data" is an empty object as four empty lists', () => {
    // parseData reads the record from under "data". The inner object has none of the four keys,
    // and each list falls back to empty.
    const result = parseData(SearchResponseModel)(decoded({ data: {} }));
    expect([result.experts, result.illnesses, result.expertises, result.clinics]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('reads a rate-factors answer without factors as an empty list', () => {
    const answer = RateFactorsResponseModel.fromJson(decoded({ has_visited: false }));
    expect(answer.rate_factors).toEqual([]);
  });

  it('reads the speciality list as the whole body', () => {
    // No parseData here: "data" is a field of this record, so fromJson takes the body with that
    // key still in place.
    const names = ExpertisesResponseModel.fromJson(decoded(expertisesResponseJson)).data.map(
      (e) => e.name,
    );
    expect(names).toEqual(['قلب و عروق', 'پوست و مو', 'اطفال']);
  });
});

describe('discovery records refuse wrong shapes', () => {
  it.each(
    shapeCases([
      [CommentModel, commentJson, 'created_at', ABSENT],
      [CommentModel, commentJson, 'reply', '"خوب"'],
      [CommentModel, commentJson, 'reply', '[]'],
      [CommentModel, commentJson, 'user.avatar', ABSENT],
      [CommentModel, commentJson, 'rate_factors[0].title', 'null'],
      [RateFactorsModel, rateFactorJson, 'avg', '4.5'],
      [RateFactorsModel, rateFactorJson, 'rate', '4.0'],
      [RateFactorsResponseModel, rateFactorsResponseJson, 'has_visited', ABSENT],
      [RateFactorsResponseModel, rateFactorsResponseJson, 'rate_factors[1].id', '"2"'],
      [FilterModel, filterJson, 'page', '1'],
      [CategoryResponseModel, categoryResponseJson, 'expertise', ABSENT],
      [CategoryResponseModel, categoryResponseJson, 'applied_filters', 'null'],
      [CategoryResponseModel, categoryResponseJson, 'pager', ABSENT],
      [CategoryResponseModel, categoryResponseJson, 'experts[0]', '[]'],
      [ExpertisesResponseModel, expertisesResponseJson, 'data', ABSENT],
      [ExpertisesResponseModel, expertisesResponseJson, 'data[2]', 'null'],
      [SearchResponseModel, searchResponseJson, 'illnesses[0].id', ABSENT],
      [SearchResponseModel, searchResponseJson, 'clinics', '{}'],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    // The reported path must be exactly the altered one, list positions included, as in
    // $.rate_factors[0].title. The rest of each sample must therefore be valid. The row with rate
    // 4.0 shows that a whole-number field refuses a decimal spelling even when the value is whole.
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
