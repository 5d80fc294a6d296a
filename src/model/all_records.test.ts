/**
 * Every record that has a reader, against a complete sample of ours: it reads, writes its keys
 * in order and exactly as the sample has them, reads back equal and prints under its name.
 * Then random JSON, and random damage to the samples, through every reader.
 */
import fc from 'fast-check';
import * as account from '../../demo/fixtures/account';
import * as discovery from '../../demo/fixtures/discovery';
import * as experts from '../../demo/fixtures/experts';
import * as orders from '../../demo/fixtures/service_orders';
import * as services from '../../demo/fixtures/services';
import * as tickets from '../../demo/fixtures/tickets';
import * as times from '../../demo/fixtures/visit_times';
import * as visits from '../../demo/fixtures/visits';
import { parseJson, stringifyJson } from '../lib/json';
import { CategoryResponseModel } from '../modules/category/model/category_response_model';
import { RateFactorsResponseModel } from '../modules/comments/model/rate_factors_response_model';
import { ExpertisesResponseModel } from '../modules/home/model/expertises_response_model';
import { PatientResponseModel } from '../modules/patient/model/patient_response_model';
import { SearchResponseModel } from '../modules/search/model/search_response_model';
import { ServiceDetailResponseModel } from '../modules/service_orders/model/service_detail_response_model';
import { ServiceOrdersResponseModel } from '../modules/service_orders/model/service_orders_response_model';
import { CalculatedServicesModel } from '../modules/services/model/calculated_services_model';
import { CategoryServicesResponseModel } from '../modules/services/model/category_services_response_model';
import { ServiceItemResponseModel } from '../modules/services/model/service_item_response_model';
import { ServiceTimeModel } from '../modules/services/model/service_time_model';
import { ServicesCategoriesModel } from '../modules/services/model/services_categories_model';
import { SubmitVisitResponseModel } from '../modules/booking/model/submit_visit_response_model';
import { TicketResponseModel } from '../modules/ticket/model/ticket_response_model';
import { TicketVisitModel } from '../modules/ticket/model/ticket_visit_model';
import { AddressModel } from './address/address_model';
import { CategoryServicesModel } from './category_services/category_services_model';
import { CityModel } from './city/city_model';
import { ClinicsModel } from './clinic/clinics_model';
import { CommentModel } from './comment/comment_model';
import { ExpertModel } from './expert/expert_model';
import { ExpertiseModel } from './expertise/expertise_model';
import { FilterModel } from './filter/filter_model';
import { HourModel } from './hour/hour_model';
import { IllnessesModel } from './illness/illnesses_model';
import { IllnessesResponseModel } from './illness/illnesses_response_model';
import { ImageModel } from './image/image_model';
import { InfoModel } from './info/info_model';
import { InsuranceModel } from './insurance/insurance_model';
import { InsuranceResponseModel } from './insurance/insurance_response_model';
import { MessageModel } from './message/message_model';
import { PageModel } from './page/page_model';
import { PatientModel } from './patient/patient_model';
import { ProfileModel } from './profile/profile_model';
import { RateFactorsModel } from './rate_factor/rate_factors_model';
import { type AnyRecord, type RecordReader, RecordReadError } from './record';
import { ReservedVisitModel } from './reserved_visits/reserved_visit_model';
import { ServiceDetailITemModel } from './service_orders/service_detail_item_model';
import { ServiceOrderItemModel } from './service_orders/service_order_item_model';
import { ServiceOrderModel } from './service_orders/service_order_model';
import { ServiceItemModel } from './services/service_item_model';
import { ServicePriceModel } from './services/service_price_model';
import { ServicesCatModel } from './services/services_cat_model';
import { StatesModel } from './state/states_model';
import { SubExpertiseModel } from './sub_expertise/sub_expertise_model';
import { TicketDetailModel } from './ticket/ticket_detail_model';
import { TicketModel } from './ticket/ticket_model';
import { TicketUserModel } from './ticket/ticket_user_model';
import { ServiceDayModel } from './time/service_day_model';
import { TimeModel } from './time/time_model';
import { UploadModel } from './upload_file/upload_model';
import { UrlModel } from './url/url_model';
import { UserModel } from './user/user_model';
import { ValueModel } from './value/value_model';
import { VisitModel } from './visit/visit_model';
import { VisitTimeModel } from './visit_time/visit_time_model';
import { decoded } from '../test/records';

/**
 * Joins the two sides of a record class that the tests need: the static reader, which gives
 * fromJson and recordName, and the class as a constructor, which toBeInstanceOf needs. The never[]
 * parameters let a class with any constructor signature fit, and the tests below call no
 * constructor through this type.
 */
type Reader = RecordReader<AnyRecord> & (abstract new (...args: never[]) => AnyRecord);

/** Record, complete sample, and the keys its writer gives that sample, in order. */
const table: Array<[Reader, unknown, string[]]> = [
  [
    UserModel,
    account.userJson,
    ['id', 'first_name', 'last_name', 'full_name', 'phone', 'avatar', 'national_code', 'token'],
  ],
  [
    ProfileModel,
    account.profileJson,
    ['id', 'first_name', 'last_name', 'full_name', 'national_code', 'phone', 'avatar'],
  ],
  [
    PatientModel,
    account.patientJson,
    ['id', 'first_name', 'last_name', 'full_name', 'national_code', 'phone', 'avatar'],
  ],
  [PatientResponseModel, account.patientResponseJson, ['data']],
  [UploadModel, account.uploadJson, ['temporary_file_id', 'access_url']],
  [PageModel, account.pageJson, ['current_page', 'total_items', 'total_pages']],
  [
    ExpertModel,
    experts.expertJson,
    [
      'id',
      'first_name',
      'last_name',
      'full_name',
      'avatar',
      'comments_count',
      'comments_avg',
      'comments_avg_liked_percent',
      'accepting_online_visits',
      'accepting_emergency_visits',
      'accepting_verbal_visits',
      'comment_rates_avg',
      'expertises',
      'clinics',
      'addresses',
      'tags',
      'comments',
      'info',
    ],
  ],
  [InfoModel, experts.infoJson, ['nezam_id', 'about', 'contact_info', 'expert_since']],
  [ExpertiseModel, experts.expertiseJson, ['id', 'name', 'children']],
  [SubExpertiseModel, experts.subExpertiseJson, ['id', 'name']],
  [
    ClinicsModel,
    experts.clinicJson,
    [
      'id',
      'title',
      'description',
      'verbal_price',
      'chat_price',
      'voice_price',
      'video_price',
      'address',
      'experts',
      'expertises',
    ],
  ],
  [
    AddressModel,
    experts.addressJson,
    [
      'id',
      'phones',
      'title',
      'address',
      'full_address',
      'latitude',
      'longitude',
      'plaque',
      'floor',
      'unit',
      'city',
      'province',
    ],
  ],
  [CityModel, experts.cityJson, ['id', 'name', 'province_id', 'status']],
  [StatesModel, experts.provinceJson, ['id', 'name', 'status', 'cities']],
  [
    CommentModel,
    experts.commentJson,
    ['id', 'text', 'created_at', 'comments_avg_rate', 'user', 'reply', 'rate_factors'],
  ],
  [RateFactorsModel, experts.rateFactorJson, ['id', 'title', 'rate', 'avg']],
  [RateFactorsResponseModel, discovery.rateFactorsResponseJson, ['has_visited', 'rate_factors']],
  [FilterModel, discovery.filterJson, ['children', 'page']],
  [
    CategoryResponseModel,
    discovery.categoryResponseJson,
    ['expertise', 'experts', 'applied_filters', 'pager'],
  ],
  [ExpertisesResponseModel, discovery.expertisesResponseJson, ['data']],
  [
    SearchResponseModel,
    discovery.searchResponseJson,
    ['experts', 'illnesses', 'expertises', 'clinics'],
  ],
  [TicketResponseModel, tickets.ticketResponseJson, ['tickets']],
  [
    TicketModel,
    tickets.ticketJson,
    ['id', 'title', 'status_label', 'status', 'is_read', 'jdate', 'jtime', 'last_update_at'],
  ],
  [
    TicketDetailModel,
    tickets.ticketDetailJson,
    [
      'id',
      'title',
      'status_label',
      'status',
      'is_read',
      'jdate',
      'jtime',
      'last_update_at',
      'messages',
    ],
  ],
  [
    MessageModel,
    tickets.messageJson,
    ['id', 'message', 'senderType', 'sender', 'image', 'images', 'jdate', 'jtime'],
  ],
  [TicketUserModel, tickets.ticketUserJson, ['id', 'full_name', 'image']],
  [ImageModel, tickets.imageJson, ['full_url']],
  [TicketVisitModel, tickets.ticketVisitJson, ['visits']],
  [
    VisitModel,
    visits.visitJson,
    [
      'id',
      'unicode',
      'date',
      'time',
      'price',
      'status_label',
      'status',
      'type_label',
      'description',
      'meet_type_label',
      'meet_type',
      'remaining_time',
      'submitted_at',
      'submit_date',
      'submit_time',
      'canceled_by',
      'canceled_by_label',
      'is_canceled',
      'canceled_at',
      'patient',
      'illness',
      'expert',
      'clinic',
      'qrcode',
    ],
  ],
  [ReservedVisitModel, visits.reservedVisitJson, ['visits', 'pager']],
  [SubmitVisitResponseModel, visits.submitVisitResponseJson, ['visit', 'qrcode']],
  [UrlModel, visits.urlJson, ['url']],
  [IllnessesModel, visits.illnessJson, ['id', 'title']],
  [IllnessesResponseModel, visits.illnessesResponseJson, ['data']],
  [InsuranceModel, visits.insuranceJson, ['id', 'name', 'expert_percent', 'is_added']],
  [InsuranceResponseModel, visits.insuranceResponseJson, ['data']],
  [
    VisitTimeModel,
    times.visitTimeJson,
    ['earliest_times', 'online_earliest_times', 'verbal_times', 'online_times'],
  ],
  [TimeModel, times.timeJson, ['date', 'day_name', 'hours']],
  [HourModel, times.hourJson, ['id', 'title', 'time', 'date']],
  [ServicesCategoriesModel, services.servicesCategoriesJson, ['data']],
  [ServicesCatModel, services.servicesCatJson, ['id', 'title']],
  [CategoryServicesResponseModel, services.categoryServicesResponseJson, ['data']],
  [
    CategoryServicesModel,
    services.categoryServiceJson,
    ['id', 'title', 'description', 'exception', 'is_in_place', 'price'],
  ],
  [ServiceItemResponseModel, services.serviceItemResponseJson, ['data']],
  [
    ServiceItemModel,
    services.serviceItemJson,
    [
      'id',
      'title',
      'type',
      'type_label',
      'required_if_answer_is',
      'extra_cost',
      'service',
      'options',
    ],
  ],
  [ValueModel, services.valueJson, ['value']],
  [CalculatedServicesModel, services.calculatedServicesJson, ['finalPrice', 'data']],
  [
    ServicePriceModel,
    services.servicePriceJson,
    ['id', 'title', 'original_price', 'count', 'price'],
  ],
  [ServiceTimeModel, services.serviceTimeJson, ['data']],
  [ServiceDayModel, services.serviceDayJson, ['date', 'day_name']],
  [ServiceOrdersResponseModel, orders.currentServiceOrdersJson, ['data']],
  [
    ServiceOrderModel,
    orders.serviceOrderJson,
    [
      'id',
      'title',
      'date',
      'time',
      'price',
      'status',
      'status_label',
      'payment_status',
      'payment_status_label',
      'patient',
    ],
  ],
  [
    ServiceDetailResponseModel,
    orders.serviceDetailResponseJson,
    [
      'id',
      'date',
      'time',
      'price',
      'status',
      'status_label',
      'payment_status',
      'payment_status_label',
      'items',
      'patient',
    ],
  ],
  [ServiceOrderItemModel, orders.serviceOrderItemJson, ['value', 'service', 'service_item']],
  [
    ServiceDetailITemModel,
    orders.serviceDetailItemJson,
    ['id', 'title', 'type', 'type_label', 'required_if_answer_is'],
  ],
];

/**
 * Turns each tuple into an object because describe.each fills $name from a property of that name.
 * The name comes from the class's own recordName, so the printing test further down compares a
 * record's text with what its class declares. Both suites run over this one list, so a new row in
 * the table is enough to put a record through the fixed and the random tests.
 */
const cases = table.map(([Model, sample, keys]) => ({
  name: Model.recordName,
  Model,
  sample,
  keys,
}));

describe.each(cases)('$name', ({ name, Model, sample, keys }) => {
  it('reads the complete sample and writes it back key for key, in order', () => {
    // The reader gets the output of decoded and not the raw fixture, so the fixed tests and the
    // damaged samples below start from the same form of input.
    const record = Model.fromJson(decoded(sample));
    expect(record).toBeInstanceOf(Model);
    // Object.keys gives these string keys in the order they were added and toEqual compares arrays
    // by position, so moving a field in a record's definition fails here until its row in the
    // table is moved too.
    expect(Object.keys(record.toJson())).toEqual(keys);
    // The key check above sees the top level only. Comparing whole texts also covers the keys,
    // order and values of nested records and the spelling of numbers, so a whole number written
    // back as 3.0 where the sample gives 3 would fail.
    expect(stringifyJson(record.toJson())).toBe(JSON.stringify(sample));
    // Keys double as property names on the record, which is why the same list can be used for the
    // lookup. A null here means that the sample has no value for an optional field, so the round
    // trip would prove nothing about writing that field when it is filled.
    for (const key of keys)
      expect((record as unknown as Record<string, unknown>)[key]).not.toBeNull();
  });

  it('reads back equal, hashes alike and prints under its name', () => {
    const record = Model.fromJson(decoded(sample));
    // The second read starts from text, so it depends on nothing that the first record or its
    // written object holds in memory. A value that the writer puts out in a form its own reader
    // refuses would throw on this line.
    const again = Model.fromJson(parseJson(stringifyJson(record.toJson())));
    expect(again.equals(record)).toBe(true);
    // Equal records must hash alike, or a lookup by hash would miss a record that equals the
    // stored one. The two records here are separate objects, so a hash based on identity would
    // fail.
    expect(again.hashCode()).toBe(record.hashCode());
    // Checks only the opening of the text, built from the record name and the first key. For
    // CityModel that is "CityModel(id: " and for ImageModel it is "ImageModel(full_url: ".
    expect(String(record).startsWith(`${name}(${keys[0]}: `)).toBe(true);
    // isFrozen looks at the record's own properties only. It says nothing about lists or objects
    // held in its fields.
    expect(Object.isFrozen(record)).toBe(true);
  });
});

// --- random input -----------------------------------------------------------------------------

/** Every path into a sample, with its parent and key, to damage one value at a time. */
function paths(value: unknown, prefix: Array<string | number> = []): Array<Array<string | number>> {
  // Ends the recursion at a leaf. The null test is needed because typeof null is also "object" and
  // Object.entries(null) throws.
  if (value === null || typeof value !== 'object') return [];
  // Array positions stay numbers while object keys are strings, so a path shows which kind of
  // container each step was taken from.
  const entries = Array.isArray(value)
    ? value.map((v, i) => [i, v] as const)
    : Object.entries(value);
  // Lists a parent before its children: {a: [5]} gives ['a'] and then ['a', 0]. The root itself
  // has no path, and an empty object or array adds nothing below its own path.
  return entries.flatMap(([k, v]) => [[...prefix, k], ...paths(v, [...prefix, k])]);
}

/** JSON texts that sit on the edges of the kinds. */
const edgeText = fc.constantFrom(
  '3',
  '3.0',
  '1e0',
  '-0',
  '9007199254740993',
  '1e400',
  '"3"',
  '""',
  'null',
  'true',
  '[]',
  '{}',
  '[null]',
  '[{}]',
);
/**
 * Generates JSON text and not values, because a JavaScript number could not keep 3, 3.0 and 1e0
 * apart by their spelling. The two sources are equally likely, so about half of the replacements
 * come from the edge list.
 */
const valueText = fc.oneof(edgeText, fc.json({ maxDepth: 2 }));

/**
 * Builds an arbitrary of nearly valid bodies: it draws one to three changes, then applies them in
 * turn to a decoded sample. Damage that leaves most of the body intact lets the reader get past
 * the outer fields and into nested records.
 */
function damaged(sample: unknown) {
  // Paths are collected from the plain sample but followed in the decoded tree, so the two must
  // have the same keys and positions. constantFrom needs at least one choice, so a sample for this
  // table can't be an empty object.
  const all = paths(sample);
  // Each change pairs a path with a replacement text. The option's nil value is undefined, which
  // stands for removal; the text "null" is a different case, because it keeps the key and gives it
  // a null value.
  return fc
    .array(fc.tuple(fc.constantFrom(...all), fc.option(valueText, { nil: undefined })), {
      minLength: 1,
      maxLength: 3,
    })
    .map((changes) => {
      // Decoding happens inside map, once for each generated case, because the loop below writes
      // into root. A tree shared between cases would carry damage from one case into the next and
      // make a failure impossible to repeat alone.
      const root = decoded(sample) as Record<string | number, unknown>;
      // Changes are applied in order to the same tree, so a later path may lead through a place
      // that an earlier change has replaced or removed. The walk and the check after it have to
      // allow for that.
      for (const [path, text] of changes) {
        let node: unknown = root;
        // Stops one step short of the end, since both replacing and removing need the container
        // and not the value in it. For ['city', 'id'] the loop takes only the step 'city'; for a
        // path of one step it doesn't run and the parent is root.
        for (const step of path.slice(0, -1)) {
          // Once a step meets something that isn't an object, node becomes undefined and stays so
          // for the remaining steps, where indexing null or undefined would throw.
          node = node !== null && typeof node === 'object' ? (node as never)[step] : undefined;
        }
        // Drops a change whose parent is gone. If the first change sets city to the string "3", a
        // second one at ['city', 'id'] ends with node "3" and is skipped, while the first change
        // still counts.
        if (node === null || typeof node !== 'object') continue;
        const last = path[path.length - 1];
        const parent = node as Record<string | number, unknown>;
        if (text === undefined) {
          // splice closes the gap, so removing position 0 of [a, b, c] leaves [b, c]. Using delete
          // on an array would leave a hole, which JSON text can't express.
          if (Array.isArray(parent)) parent.splice(Number(last), 1);
          else delete parent[last];
        } else parent[last] = parseJson(text);
      }
      return root;
    });
}

describe.each(cases)('$name read from random input', ({ Model, sample }) => {
  it('returns a record that writes and reads back equal, or fails with RecordReadError', () => {
    // The weights add up to six, so of the 150 runs about 100 use a damaged sample, 25 use parsed
    // random text and 25 use plain JavaScript values that never went through parseJson. The last
    // group checks that a reader also copes with ordinary numbers and objects.
    const input = fc.oneof(
      { arbitrary: damaged(sample), weight: 4 },
      { arbitrary: fc.json({ maxDepth: 3 }).map((t) => parseJson(t)), weight: 1 },
      { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
    );
    // A failed expect throws inside the property, which fast-check takes as a counterexample and
    // shrinks to a smaller body before reporting it.
    fc.assert(
      fc.property(input, (body) => {
        // Declared outside the try so that only the read is guarded. An error thrown later by
        // toJson, equals or printing fails the property and can't be mistaken for a refusal.
        let record: AnyRecord;
        try {
          record = Model.fromJson(body);
        } catch (e) {
          // Refusing a body is a valid outcome, but only with the readers' own error. A TypeError
          // from touching a missing value fails here, and the return ends the run because there is
          // no record left to compare.
          expect(e).toBeInstanceOf(RecordReadError);
          return;
        }
        expect(record).toBeInstanceOf(Model);
        // Reads the writer's object directly, without text in between, so toJson must give
        // something that fromJson accepts as it stands. The next line takes the same object
        // through text; a value that survives only one of the two ways fails one of the equality
        // checks.
        const direct = Model.fromJson(record.toJson());
        const viaText = Model.fromJson(parseJson(stringifyJson(record.toJson())));
        expect(direct.equals(record)).toBe(true);
        expect(viaText.equals(record)).toBe(true);
        expect(viaText.hashCode()).toBe(record.hashCode());
        // Printing is compared as well because two records could count as equal and still differ
        // in their text, for example in the key order of a kept object.
        expect(String(viaText)).toBe(String(record));
      }),
      { numRuns: 150 },
    );
  });
});
