import { PatientModel } from '../patient/patient_model';
import { defineRecord, f } from '../record';

/** One home-care order as the list shows it. Dates, times and prices are texts. */
export class ServiceOrderModel extends defineRecord('ServiceOrderModel', {
  id: f.int(),
  title: f.text(),
  date: f.text(),
  time: f.optText(),
  price: f.text(),
  status: f.text(),
  status_label: f.text(),
  payment_status: f.text(),
  payment_status_label: f.text(),
  patient: f.optRec(() => PatientModel),
}) {}
