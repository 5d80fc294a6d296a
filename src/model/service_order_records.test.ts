/*
 * Reads order fixtures into records, with one key altered per case, and checks either the result
 * or the place where reading stops. The first group covers what the records tolerate, such as
 * missing lists, null texts and unknown keys, and how they write and print. The second is a table
 * of shapes that must be refused, each pinned to its exact path.
 */
import {
  currentServiceOrdersJson,
  serviceDetailItemJson,
  serviceDetailResponseJson,
  serviceOrderItemJson,
  serviceOrderJson,
} from '../../demo/fixtures/service_orders';
import { ServiceDetailResponseModel } from '../modules/service_orders/model/service_detail_response_model';
import { ServiceOrdersResponseModel } from '../modules/service_orders/model/service_orders_response_model';
import { parseData } from './record';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { ServiceDetailITemModel } from './service_orders/service_detail_item_model';
import { ServiceOrderItemModel } from './service_orders/service_order_item_model';
import { ServiceOrderModel } from './service_orders/service_order_model';

describe('service-order records', () => {
  it.each([ABSENT, 'null'] as const)(
    'read an order list whose "data" is %s as no orders',
    (data) => {
      expect(
        ServiceOrdersResponseModel.fromJson(changed(currentServiceOrdersJson, 'data', data)).data,
      ).toEqual([]);
    },
  );

  it('read an order without time or patient, writing both as null', () => {
    // The two gaps differ on purpose: `time` is present but null, while `patient` has no key at
    // all. Both must end up as the same null.
    const order = ServiceOrderModel.fromJson(
      changed(changed(serviceOrderJson, 'time', 'null'), 'patient', ABSENT),
    );
    expect(order.toJson()).toMatchObject({ time: null, patient: null });
    // Reading the written form back must give an equal record, so the nulls written above have to
    // be valid input too.
    expect(ServiceOrderModel.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  it('read the details under "data", ignoring a title, and without items as an empty list', () => {
    // The added title sits inside "data", beside the detail's own keys, and has the same text as
    // the first item's service title checked below.
    const body = decoded({ data: { ...serviceDetailResponseJson, title: 'تزریقات' } });
    const detail = parseData(ServiceDetailResponseModel)(body);
    // `in` looks for the key itself, so a title kept with an undefined value would fail here too.
    expect('title' in detail.toJson()).toBe(false);
    expect(detail.items[0].service.title).toBe('تزریقات');
    expect(
      ServiceDetailResponseModel.fromJson(changed(serviceDetailResponseJson, 'items', ABSENT))
        .items,
    ).toEqual([]);
  });

  it('print the question record under its own name', () => {
    expect(
      String(
        ServiceDetailITemModel.fromJson(
          changed(serviceDetailItemJson, 'required_if_answer_is', ABSENT),
        ),
      ),
    ).toBe(
      'ServiceDetailITemModel(id: 4101, title: نوع تزریق را انتخاب کنید, type: SELECT, ' +
        'type_label: انتخابی, required_if_answer_is: null)',
    );
  });
});

describe('service-order records refuse wrong shapes', () => {
  // The fourth column is JSON source text, so quotes matter: '360000' is a number, refused where
  // `price` is a text, while '"11"' is a string, refused where an integer id is due.
  it.each(
    shapeCases([
      [ServiceOrdersResponseModel, currentServiceOrdersJson, 'data[0].title', ABSENT],
      [ServiceOrdersResponseModel, currentServiceOrdersJson, 'data', '{}'],
      [ServiceOrderModel, serviceOrderJson, 'price', '360000'],
      [ServiceOrderModel, serviceOrderJson, 'payment_status_label', 'null'],
      [ServiceOrderModel, serviceOrderJson, 'patient', '[]'],
      [ServiceDetailResponseModel, serviceDetailResponseJson, 'items[0].service_item', ABSENT],
      [ServiceDetailResponseModel, serviceDetailResponseJson, 'items[0]', '"عضلانی"'],
      [ServiceDetailResponseModel, serviceDetailResponseJson, 'price', '360000'],
      [ServiceDetailResponseModel, serviceDetailResponseJson, 'patient.id', '"11"'],
      [ServiceOrderItemModel, serviceOrderItemJson, 'service.price', '"180000"'],
      [ServiceOrderItemModel, serviceOrderItemJson, 'value', ABSENT],
      [ServiceDetailITemModel, serviceDetailItemJson, 'type_label', ABSENT],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
