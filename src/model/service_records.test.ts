/*
 * Checks how the home-care records read JSON and write it back: which keys may be missing, which
 * shapes are refused, and at which path a refusal is reported. The reading cases mostly start from
 * a demo fixture, replace or remove the value at one path, and hand the result to a model's
 * `fromJson` or to `failurePath`. The records sent with an order go the other way: they are built
 * with `new`, then written, compared and printed.
 */
import {
  calculatedServicesJson,
  categoryServiceJson,
  categoryServicesResponseJson,
  serviceDayJson,
  serviceItemJson,
  serviceItemResponseJson,
  servicePriceJson,
  servicesCategoriesJson,
  servicesCatJson,
  serviceTimeJson,
  valueJson,
} from '../../demo/fixtures/services';
import { stringifyJson } from '../lib/json';
import { CalculatedServicesModel } from '../modules/services/model/calculated_services_model';
import { CategoryServicesResponseModel } from '../modules/services/model/category_services_response_model';
import { ServiceItemResponseModel } from '../modules/services/model/service_item_response_model';
import { ServiceTimeModel } from '../modules/services/model/service_time_model';
import { ServicesCategoriesModel } from '../modules/services/model/services_categories_model';
import { CategoryServicesModel } from './category_services/category_services_model';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { ServiceAnswerModel } from './services/service_answer_model';
import { ServiceItemModel } from './services/service_item_model';
import { ServiceModel } from './services/service_model';
import { ServicePriceModel } from './services/service_price_model';
import { ServicesCatModel } from './services/services_cat_model';
import { ServiceDayModel } from './time/service_day_model';
import { TimeModel } from './time/time_model';
import { ValueModel } from './value/value_model';

describe('home-care list answers', () => {
  it.each([
    { name: 'ServicesCategoriesModel', Model: ServicesCategoriesModel },
    { name: 'CategoryServicesResponseModel', Model: CategoryServicesResponseModel },
    { name: 'ServiceItemResponseModel', Model: ServiceItemResponseModel },
    { name: 'ServiceTimeModel', Model: ServiceTimeModel },
  ])('$name reads an empty body, or a null "data", as an empty list', ({ Model }) => {
    expect(Model.fromJson(decoded({})).data).toEqual([]);
    // A null that was read is not written back as null: `{ data: null }` comes out as `{ data: []
    // }`, so code that walks the list needs no null check.
    expect(Model.fromJson(decoded({ data: null })).toJson()).toEqual({ data: [] });
  });
});

describe('CalculatedServicesModel', () => {
  it('needs its camel-case total, but not its price lines', () => {
    expect(failurePath(CalculatedServicesModel, {}, 'finalPrice', ABSENT)).toBe('$.finalPrice');
    // A snake-case `final_price` does not stand in for the total: the refusal still names
    // `$.finalPrice`.
    expect(
      failurePath(CalculatedServicesModel, { final_price: 360000 }, 'finalPrice', ABSENT),
    ).toBe('$.finalPrice');
    const total = CalculatedServicesModel.fromJson(decoded({ finalPrice: 360000 }));
    expect(total.toJson()).toEqual({ finalPrice: 360000, data: [] });
  });
});

describe('ServiceItemModel', () => {
  it('reads null options as no choices', () => {
    // The last argument is JSON text, so 'null' puts a real null there and not a four-letter
    // string.
    expect(ServiceItemModel.fromJson(changed(serviceItemJson, 'options', 'null')).options).toEqual(
      [],
    );
  });

  it('writes its optional texts as null', () => {
    // Both keys are removed in turn, so one body lacks the two together. `toMatchObject` tells
    // null from a key left out, so this holds `toJson` to writing them.
    let sample: unknown = changed(serviceItemJson, 'required_if_answer_is', ABSENT);
    sample = changed(sample, 'extra_cost', ABSENT);
    expect(ServiceItemModel.fromJson(sample).toJson()).toMatchObject({
      required_if_answer_is: null,
      extra_cost: null,
    });
  });
});

it('a caregiver day needs its weekday name, unlike a visit-time day', () => {
  // The two day records are not interchangeable: `day_name` is a required text in
  // `ServiceDayModel` and an optional one in `TimeModel`.
  expect(failurePath(ServiceDayModel, serviceDayJson, 'day_name', ABSENT)).toBe('$.day_name');
  expect(TimeModel.fromJson(decoded({ date: '1403-06-04', hours: [] })).day_name).toBeNull();
});

describe('records sent with an order', () => {
  it('write their keys in order as JSON integers and strings, an unanswered value as ""', () => {
    const answer = new ServiceAnswerModel({ service_id: 3101, service_item_id: 4102, value: '' });
    const service = new ServiceModel({ service_id: 3101, count: 2 });
    // Compared as one string because key order counts here; `toEqual` on objects would pass in any
    // order.
    expect(stringifyJson({ services: [service.toJson()], service_items: [answer.toJson()] })).toBe(
      '{"services":[{"service_id":3101,"count":2}],' +
        '"service_items":[{"service_id":3101,"service_item_id":4102,"value":""}]}',
    );
  });

  it('compare and print by value, and have no reader', () => {
    const a = new ServiceModel({ service_id: 3101, count: 0 });
    expect(a.equals(new ServiceModel({ service_id: 3101, count: 0 }))).toBe(true);
    expect(a.equals(new ServiceModel({ service_id: 3101, count: 1 }))).toBe(false);
    expect(String(a)).toBe('ServiceModel(service_id: 3101, count: 0)');
    // `in` also finds inherited members, so a reader coming from the base class of either record
    // would fail this.
    expect('fromJson' in ServiceModel || 'fromJson' in ServiceAnswerModel).toBe(false);
  });
});

describe('home-care records refuse wrong shapes', () => {
  // Each row gives a reader, its fixture, the path to change and the JSON text put there. The
  // quotes matter: '"180000"' is a string where `price` needs an integer, and '1' is a number
  // where `is_in_place` needs a boolean. Rows on `data[1]` prove that the reported index is that
  // of the broken element and not always 0.
  it.each(
    shapeCases([
      [ServicesCategoriesModel, servicesCategoriesJson, 'data', '{}'],
      [ServicesCategoriesModel, servicesCategoriesJson, 'data[1]', 'null'],
      [ServicesCatModel, servicesCatJson, 'title', ABSENT],
      [CategoryServicesResponseModel, categoryServicesResponseJson, 'data[1].is_in_place', ABSENT],
      [CategoryServicesModel, categoryServiceJson, 'is_in_place', 'true'],
      [CategoryServicesModel, categoryServiceJson, 'is_in_place', '1'],
      [CategoryServicesModel, categoryServiceJson, 'price', '"180000"'],
      [ServiceItemResponseModel, serviceItemResponseJson, 'data[1].service', ABSENT],
      [ServiceItemModel, serviceItemJson, 'type', 'null'],
      [ServiceItemModel, serviceItemJson, 'extra_cost', '50000'],
      [ServiceItemModel, serviceItemJson, 'options[0]', '"عضلانی"'],
      [ValueModel, valueJson, 'value', ABSENT],
      [CalculatedServicesModel, calculatedServicesJson, 'finalPrice', '360000.5'],
      [CalculatedServicesModel, calculatedServicesJson, 'data[0].original_price', ABSENT],
      [ServicePriceModel, servicePriceJson, 'count', '"2"'],
      [ServiceTimeModel, serviceTimeJson, 'data[1].date', '1403'],
      [ServiceDayModel, serviceDayJson, 'date', 'null'],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    // The refusal must name the innermost value: breaking `data[1].is_in_place` has to give
    // `$.data[1].is_in_place`, not the path of the list around it.
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
