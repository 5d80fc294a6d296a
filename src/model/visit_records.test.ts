/*
 * Checks the visit record and the answers around it: reserved visits, illnesses, insurances, the
 * booking result and the online link. The first group pins down how a visit treats missing, null
 * and unknown keys, and which of them come back in `toJson`. The second does the same for the list
 * answers, where some lists may be missing and others may not. The closing table spoils one value
 * at a time and expects the failure to name exactly that place.
 */
import {
  illnessesResponseJson,
  illnessJson,
  insuranceJson,
  insuranceResponseJson,
  reservedVisitJson,
  submitVisitResponseJson,
  urlJson,
  visitJson,
} from '../../demo/fixtures/visits';
import { SubmitVisitResponseModel } from '../modules/booking/model/submit_visit_response_model';
import { IllnessesModel } from './illness/illnesses_model';
import { IllnessesResponseModel } from './illness/illnesses_response_model';
import { InsuranceModel } from './insurance/insurance_model';
import { InsuranceResponseModel } from './insurance/insurance_response_model';
import { parseData } from './record';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { ReservedVisitModel } from './reserved_visits/reserved_visit_model';
import { UrlModel } from './url/url_model';
import { VisitModel } from './visit/visit_model';

/**
 * The fields that `VisitModel` declares with `omitWhenNone`. The key count and the absence check
 * below both build on this list, so it must change together with the record.
 */
const onlyWhenPresent = [
  'meet_type_label',
  'meet_type',
  'canceled_by',
  'canceled_by_label',
  'canceled_at',
];

describe('VisitModel', () => {
  it('reads an empty object as a visit with nothing known, equal to any other such visit', () => {
    const a = VisitModel.fromJson(decoded({}));
    // An unknown key is neither refused nor kept, so it cannot affect equality or the hash code.
    const b = VisitModel.fromJson(decoded({ unknown: 1 }));
    expect(Object.values(a).every((v) => v === null)).toBe(true);
    // `every` is also true for an empty array, so the count is what proves that the fields exist
    // and hold null. A field added to the record changes this number and the 24 in the next case.
    expect(Object.keys(a)).toHaveLength(24);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('writes every key but the meeting and cancelling ones, which only when present', () => {
    const json = VisitModel.fromJson(decoded({})).toJson();
    // 24 fields less the 5 omitted ones leave 19 written keys.
    expect(Object.keys(json)).toHaveLength(24 - onlyWhenPresent.length);
    for (const key of onlyWhenPresent) expect(key in json).toBe(false);
    expect(json).toMatchObject({ date: null, time: null, price: null, patient: null });
    // The round trip loses nothing: the 5 keys left out are read back as null, just as they were
    // before writing.
    expect(VisitModel.fromJson(json).equals(VisitModel.fromJson(decoded({})))).toBe(true);
  });

  it.each(['patient', 'illness', 'expert', 'clinic'])('reads a null %s as none', (key) => {
    const visit = VisitModel.fromJson(changed(visitJson, key, 'null'));
    // The cast is needed because `key` is a plain string here, which the typed record does not
    // accept as an index.
    expect((visit as unknown as Record<string, unknown>)[key]).toBeNull();
    // After reading, a null and a missing key can no longer be told apart.
    expect(visit.equals(VisitModel.fromJson(changed(visitJson, key, ABSENT)))).toBe(true);
  });

  it('reads the emergency booking answer under "data"', () => {
    // `parseData` returns a reader that takes the record from under "data". Given the whole body,
    // `VisitModel.fromJson` would not fail: it would ignore "data" as unknown and yield a visit
    // full of nulls.
    const visit = parseData(VisitModel)(decoded({ data: visitJson }));
    expect(visit.patient?.full_name).toBe('سارا محمدی');
    expect(visit.clinic?.address?.city.name).toBe('تهران');
  });
});

describe('visit answers', () => {
  it('reads a reserved-visit page without visits as an empty list, but needs its pager', () => {
    // Missing and null are separate inputs, and both must end as an empty list.
    for (const visits of [ABSENT, 'null'] as const) {
      expect(
        ReservedVisitModel.fromJson(changed(reservedVisitJson, 'visits', visits)).visits,
      ).toEqual([]);
    }
    // The pager has no fallback, so a page without one is refused even though its visits may be
    // missing.
    expect(failurePath(ReservedVisitModel, reservedVisitJson, 'pager', ABSENT)).toBe('$.pager');
  });

  it('reads an illness without title, not one without id', () => {
    expect(IllnessesModel.fromJson(changed(illnessJson, 'title', ABSENT)).toJson()).toEqual({
      id: 61,
      title: null,
    });
    expect(failurePath(IllnessesModel, illnessJson, 'id', ABSENT)).toBe('$.id');
  });

  // Both answers share one rule: an empty "data" list is a valid result, while a missing key is an
  // error and does not count as empty.
  it.each([
    {
      name: 'IllnessesResponseModel',
      Model: IllnessesResponseModel,
      sample: illnessesResponseJson,
    },
    {
      name: 'InsuranceResponseModel',
      Model: InsuranceResponseModel,
      sample: insuranceResponseJson,
    },
  ])('$name needs its "data" list', ({ Model, sample }) => {
    expect(Model.fromJson(decoded({ data: [] })).data).toEqual([]);
    expect(failurePath(Model, sample, 'data', ABSENT)).toBe('$.data');
  });

  it('writes an insurance without a flag with "is_added": null', () => {
    // The null has to be written out, since `toEqual` would let an undefined key pass as missing
    // but not a null one. The percentage stays a string; the table below refuses the number 30.
    expect(InsuranceModel.fromJson(changed(insuranceJson, 'is_added', ABSENT)).toJson()).toEqual({
      id: 81,
      name: 'تامین اجتماعی',
      expert_percent: '30',
      is_added: null,
    });
  });
});

describe('visit records refuse wrong shapes', () => {
  // Optional does not mean lenient: a visit may lack its patient, but a patient that is present is
  // read in full, so a missing `patient.national_code` fails. Likewise `visits` may be null as a
  // whole, while a null inside the list is refused at `visits[0]`.
  it.each(
    shapeCases([
      [VisitModel, visitJson, 'id', '3001.0'],
      [VisitModel, visitJson, 'price', '"350000"'],
      [VisitModel, visitJson, 'is_canceled', '"true"'],
      [VisitModel, visitJson, 'patient', '"سارا"'],
      [VisitModel, visitJson, 'expert', '[]'],
      [VisitModel, visitJson, 'clinic', '109'],
      [VisitModel, visitJson, 'patient.national_code', ABSENT],
      [ReservedVisitModel, reservedVisitJson, 'visits[1].expert.comments_avg', '8.5'],
      [ReservedVisitModel, reservedVisitJson, 'visits[0]', 'null'],
      [ReservedVisitModel, reservedVisitJson, 'pager.total_items', ABSENT],
      [SubmitVisitResponseModel, submitVisitResponseJson, 'qrcode', ABSENT],
      [SubmitVisitResponseModel, submitVisitResponseJson, 'visit', 'null'],
      [UrlModel, urlJson, 'url', ABSENT],
      [IllnessesModel, illnessJson, 'title', '61'],
      [InsuranceModel, insuranceJson, 'expert_percent', '30'],
      [InsuranceResponseModel, insuranceResponseJson, 'data[2].expert_percent', '0'],
      [InsuranceResponseModel, insuranceResponseJson, 'data', '{}'],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    // Naming the exact path also proves that the rest of the sample is readable up to that point;
    // a broken fixture would fail somewhere else.
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
