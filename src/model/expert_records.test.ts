/*
 * Reads the expert, clinic, address, city and province records from JSON samples and checks what
 * comes out. The usual path is a sample with a key altered or removed, `fromJson`, then a look at
 * a field, at `toJson` or at `equals`. The tests pin down where a missing key becomes an empty
 * list, a written null or no key at all, since the records differ on this. The closing table
 * covers refusals: one misfit per row, which must be reported at exactly the path where it was
 * put.
 */
import {
  addressJson,
  cityJson,
  clinicJson,
  expertiseJson,
  expertJson,
  infoJson,
  provinceJson,
} from '../../demo/fixtures/experts';
import { AddressModel } from './address/address_model';
import { CityModel } from './city/city_model';
import { ClinicsModel } from './clinic/clinics_model';
import { ExpertModel } from './expert/expert_model';
import { ExpertiseModel } from './expertise/expertise_model';
import { InfoModel } from './info/info_model';
import { parseDataList } from './record';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { StatesModel } from './state/states_model';

/**
 * The keys that `ExpertModel` declares with `listOrEmpty`. A list field added there is covered by
 * the first test only once it is named here too.
 */
const expertLists = ['comment_rates_avg', 'expertises', 'clinics', 'addresses', 'tags', 'comments'];

describe('ExpertModel', () => {
  it('reads its six lists as empty when absent and writes them as empty arrays', () => {
    let bare: unknown = expertJson;
    // Each pass feeds its result to the next, so the removals add up and the final sample lacks
    // all the lists at once.
    for (const key of expertLists) bare = changed(bare, key, ABSENT);
    const expert = ExpertModel.fromJson(changed(bare, 'info', ABSENT));
    const json = expert.toJson();
    for (const key of expertLists) expect(json[key]).toEqual([]);
    // `info` is an optional record, not a list: its absence reads as none, and without
    // `omitWhenNone` the key is still written, as null.
    expect(json.info).toBeNull();
  });

  it('refuses a fractional average score', () => {
    expect(ExpertModel.fromJson(changed(expertJson, 'comments_avg', '7')).comments_avg).toBe(7);
    // The field is a whole number, so 7.5 fails the read; it is not rounded to 7 or 8.
    expect(failurePath(ExpertModel, expertJson, 'comments_avg', '7.5')).toBe('$.comments_avg');
  });

  it('reads nested clinics with their own experts', () => {
    // Puts the expert inside its own first clinic, giving expert, clinic, expert. The two classes
    // refer to each other, which works because nested classes are looked up only when a read needs
    // them.
    const expert = ExpertModel.fromJson(
      changed(expertJson, 'clinics[0].experts', JSON.stringify([expertJson])),
    );
    // The inner expert must equal one read from the same sample at top level, so nesting changes
    // nothing in how a record is read.
    expect(expert.clinics[0].experts?.[0].equals(ExpertModel.fromJson(decoded(expertJson)))).toBe(
      true,
    );
  });
});

describe('ClinicsModel', () => {
  it('reads absent experts and specialities as empty lists and writes them', () => {
    // One key is absent and the other null: both count as none and must end as the same empty
    // list.
    const clinic = ClinicsModel.fromJson(
      changed(changed(clinicJson, 'experts', ABSENT), 'expertises', 'null'),
    );
    expect(clinic.toJson()).toMatchObject({ experts: [], expertises: [] });
  });

  it('writes the online-booking clinic built in code with its three keys only', () => {
    const online = new ClinicsModel({ id: 109, title: '', description: '' });
    // A list left out of the constructor stays none, whereas the same key missing from JSON reads
    // as []. That is why the written object below has no `experts` key.
    expect(online.experts).toBeNull();
    expect(online.toJson()).toEqual({ id: 109, title: '', description: '' });
  });

  it('leaves out absent prices and address but writes a missing description as null', () => {
    let sample: unknown = clinicJson;
    for (const key of ['verbal_price', 'chat_price', 'voice_price', 'video_price', 'address']) {
      sample = changed(sample, key, ABSENT);
    }
    const json = ClinicsModel.fromJson(changed(sample, 'description', ABSENT)).toJson();
    // `toJson` follows the field table, so this checks the order of the keys as well as which ones
    // are left.
    expect(Object.keys(json)).toEqual(['id', 'title', 'description', 'experts', 'expertises']);
    expect(json.description).toBeNull();
  });

  it('compares nested experts deeply', () => {
    const a = ClinicsModel.fromJson(decoded(clinicJson));
    // The changed count sits one record down, so `equals` must go through the list into the nested
    // expert to see it.
    const b = ClinicsModel.fromJson(changed(clinicJson, 'experts[0].comments_count', '13'));
    expect(a.equals(b)).toBe(false);
    // The two clinics come from separate reads, so they can be equal only by value.
    expect(a.equals(ClinicsModel.fromJson(decoded(clinicJson)))).toBe(true);
  });
});

describe('AddressModel', () => {
  it('leaves out absent phones but writes an absent plaque as null', () => {
    const json = AddressModel.fromJson(
      changed(changed(addressJson, 'phones', ABSENT), 'plaque', ABSENT),
    ).toJson();
    // `in` tells a key that was left out from one that was written with null; reading
    // `json.phones` alone would not show that clearly.
    expect('phones' in json).toBe(false);
    expect(json.plaque).toBeNull();
  });

  it('reads a whole latitude as a decimal and prints it with ".0"', () => {
    const address = AddressModel.fromJson(changed(addressJson, 'latitude', '35'));
    // The field holds the plain number 35. The ".0" appears only in the text form, to mark the
    // field as a decimal.
    expect(address.latitude).toBe(35);
    expect(String(address)).toContain('latitude: 35.0, longitude: 51.4097,');
  });
});

describe('StatesModel', () => {
  it('holds none for absent cities and writes no key; keeps an empty array', () => {
    const none = StatesModel.fromJson(changed(provinceJson, 'cities', ABSENT));
    expect(none.cities).toBeNull();
    expect('cities' in none.toJson()).toBe(false);
    // None and an empty array stay apart for this field: none drops the key, while [] is a value
    // and is written back.
    const empty = StatesModel.fromJson(changed(provinceJson, 'cities', '[]'));
    expect(empty.toJson().cities).toEqual([]);
  });

  it('reads the province list from the elements under "data"', () => {
    const provinces = parseDataList(StatesModel)(decoded({ data: [provinceJson] }));
    expect(provinces.map((p) => p.name)).toEqual(['تهران']);
  });
});

it('CityModel built by the city picker writes a none status as null', () => {
  // `status` is not given, so the constructor fills it with none; both the written object and the
  // text form then show it as null.
  const city = new CityModel({ id: 302, name: 'شهریار', province_id: 8 });
  expect(city.toJson()).toEqual({ id: 302, name: 'شهریار', province_id: 8, status: null });
  expect(String(city)).toBe('CityModel(id: 302, name: شهریار, province_id: 8, status: null)');
});

describe('expert and clinic records refuse wrong shapes', () => {
  // Each row names a record, a valid sample, the path to alter and the JSON text to put there, or
  // `ABSENT` to remove the key. Nothing is converted to fit: "502" in quotes is refused as an id
  // although its digits form a whole number.
  it.each(
    shapeCases([
      [ExpertModel, expertJson, 'accepting_online_visits', '1'],
      [ExpertModel, expertJson, 'avatar', ABSENT],
      [ExpertModel, expertJson, 'comments', '{}'],
      [ExpertModel, expertJson, 'clinics[0].expertises[0].id', '1.5'],
      [ExpertModel, expertJson, 'comments[0].rate_factors', ABSENT],
      [ExpertModel, expertJson, 'addresses[0].city', ABSENT],
      [ExpertModel, expertJson, 'addresses[0].province', 'null'],
      [ExpertModel, expertJson, 'expertises[0].children[1].id', '"502"'],
      [ExpertModel, expertJson, 'tags[0]', '7'],
      [ExpertModel, expertJson, 'info', '[]'],
      [InfoModel, infoJson, 'nezam_id', '123456'],
      [ExpertiseModel, expertiseJson, 'name', ABSENT],
      [ClinicsModel, clinicJson, 'title', ABSENT],
      [ClinicsModel, clinicJson, 'verbal_price', '"350000"'],
      [ClinicsModel, clinicJson, 'experts[0].comments_avg', '9.5'],
      [ClinicsModel, clinicJson, 'address.latitude', '"35.7"'],
      [AddressModel, addressJson, 'longitude', ABSENT],
      [AddressModel, addressJson, 'plaque', '12.5'],
      [CityModel, cityJson, 'name', 'null'],
      [StatesModel, provinceJson, 'cities[0]', 'null'],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    // The path must match down to the index, for example `$.expertises[0].children[1].id`; a
    // failure reported at the outer record would not pass.
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
