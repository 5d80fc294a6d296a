import { PatientModel } from '../../../model/patient/patient_model';
import { defineRecord, f } from '../../../model/record';
import { ServiceOrderItemModel } from '../../../model/service_orders/service_order_item_model';

/** One home-care order in detail, with the answered questions of its services. */
export class ServiceDetailResponseModel extends defineRecord('ServiceDetailResponseModel', {
  id: f.int(),
  date: f.text(),
  time: f.optText(),
  price: f.text(),
  status: f.text(),
  status_label: f.text(),
  payment_status: f.text(),
  payment_status_label: f.text(),
  items: f.listOrEmpty(() => ServiceOrderItemModel),
  patient: f.optRec(() => PatientModel),
}) {}
