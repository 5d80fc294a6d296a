/**
 * Every bottom sheet and dialog of the app is named by its title, as assistive technology reads
 * it; the two sheets without a title are named by the box that opens them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { serveDemoApi } from '../../demo/node';
import { patientsJson } from '../../demo/fixtures/account';
import { directoryExpertisesJson } from '../../demo/fixtures/directory';
import { appStore } from '../core/provider/app_store';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { CustomDialog } from '../core/widgets/custom_dialog';
import { askToPaste } from '../core/widgets/otp_field';
import { ClinicsModel } from '../model/clinic/clinics_model';
import { ExpertiseModel } from '../model/expertise/expertise_model';
import { PatientModel } from '../model/patient/patient_model';
import { PrivacyPolicy } from '../modules/auth/page/privacy_policy_bottom_sheet';
import { SelectClinic } from '../modules/booking/page/select_clinic';
import { VisitInfoSummary } from '../modules/booking/page/widgets/visit_info_summary';
import { selectedClinicProvider } from '../modules/booking/provider/booking_selection_provider';
import { BookingOnlineInfo } from '../modules/booking_online/page/widgets/booking_online_info';
import { EmergencyDocumentsUpload } from '../modules/booking_emergency/page/widgets/emergency_documents_upload';
import { CategoryFilteration } from '../modules/category/page/widgets/category_filteration';
import { CitiesChild } from '../modules/category/page/widgets/cities_child';
import { ProvincesList } from '../modules/category/page/widgets/provinces_list';
import { SubExpertisesList } from '../modules/category/page/widgets/sub_expertises_list';
import { SelectBookingType } from '../modules/expert/page/widgets/select_booking_type';
import { expertisesResponseProvider } from '../modules/home/provider/home_provider';
import { AddPatient } from '../modules/patient/page/add_patient';
import { DeletePatientDialog } from '../modules/patient/page/widgets/delete_patient_dialog';
import { LogOutDialog } from '../modules/profile/page/widgets/logout_dialog';
import { ProfileDialog } from '../modules/profile/page/widgets/profile_dialog';
import { CancelVisitDialog } from '../modules/reserved_visits/page/widgets/cancel_visit_dialog';
import { showTimeEntry } from '../modules/services/page/widgets/time_entry_dialog';
import { AttachmentsField } from '../modules/ticket/page/widgets/attachments_field';
import { signedIn } from '../test/device';
import { renderStack } from '../test/stack';

// Each table row pairs a way to open a sheet or dialog with the accessible name it must carry. The
// openers are built while the tests are collected but run only inside a test, after a stack has
// been rendered for them to open on. A row whose content depends on shared state writes it to the
// app store first, then opens. The second table works from the other end: it renders the box
// itself, clicks it and looks for the sheet under the box's own text.
serveDemoApi();
// The arrow hands back what `signedIn` returns, so if that is a promise the runner waits for it
// before the test starts.
beforeEach(() => signedIn());

/**
 * An empty page for the bottom of the stack: it adds no text and no dialog that the name query
 * could match instead of the one under test.
 */
function Beneath(): ReactElement {
  return <main />;
}

/**
 * Returns an opener instead of opening at once, because the table is evaluated before any stack is
 * rendered. `void` drops the helper's result, so `act` gets undefined and stays synchronous; a
 * returned promise would have to be awaited.
 */
const sheet = (content: ReactElement) => () => void AppRouterHelper.showBottomSheet(content);
const dialog = (content: ReactElement) => () => void AppRouterHelper.showDialog(content);
/**
 * Its title is also the expected name in the in-person summary row, so the two strings must change
 * together.
 */
const clinic = new ClinicsModel({
  id: 21,
  title: 'درمانگاه سلامت ونک',
  description: '',
  experts: null,
  expertises: null,
});
/**
 * The fixture entry is cloned first, so nothing done to the model's data can reach the shared
 * fixture.
 */
const patient = () => PatientModel.fromJson(structuredClone(patientsJson[1]));

describe('sheet and dialog names', () => {
  // Each row holds the label that fills `%s`, the opener and the expected name. A string must
  // equal the whole accessible name, while the pattern in the delete row fixes only how the
  // question begins.
  it.each<[string, () => void, string | RegExp]>([
    [
      'the booking-kind sheet',
      sheet(<SelectBookingType fullName="دکتر مریم رحیمی" expertiseName="قلب و عروق" />),
      'انتخاب نوع رزرو',
    ],
    ['the clinic sheet', sheet(<SelectClinic bookingType="VERBAL" />), 'انتخاب مکان ویزیت'],
    ['the province sheet', sheet(<ProvincesList />), 'لیست استان ها'],
    ['the city sheet', sheet(<CitiesChild provinceId={8} />), 'لیست شهرها'],
    [
      'the sub-speciality sheet',
      () => {
        // Both the sheet's id and the expected name come from this same fixture entry, so the row
        // follows the fixture if it changes.
        const json = structuredClone(directoryExpertisesJson[0]);
        // The store is filled before the sheet opens, with a list of just this one expertise for
        // the id to be found in.
        appStore().set(expertisesResponseProvider, [ExpertiseModel.fromJson(json)]);
        // The second pair of parentheses runs the opener that `sheet` returns; without it nothing
        // would open and the test would wait for a dialog in vain.
        sheet(<SubExpertisesList expertiseId={json.id} />)();
      },
      directoryExpertisesJson[0].name,
    ],
    ['the filter sheet', sheet(<CategoryFilteration />), 'فیلتربندی'],
    ['the add-patient sheet', sheet(<AddPatient />), 'افزودن بیمار'],
    ['the privacy sheet', sheet(<PrivacyPolicy />), 'کار بر گرامی'],
    [
      'the in-person summary',
      () => {
        // The selection has to be in the store before the summary opens, since the sheet gets no
        // clinic through its props and is expected to be named by this one's title.
        appStore().set(selectedClinicProvider, clinic);
        sheet(<VisitInfoSummary />)();
      },
      'درمانگاه سلامت ونک',
    ],
    ['the online summary', sheet(<BookingOnlineInfo />), 'ویزیت آنلاین بصورت متنی در قالب چت'],
    ['the error dialog', () => void CustomDialog.showAlertDialog({ message: 'پیام' }), 'خطا'],
    [
      'the cancel question',
      dialog(<CancelVisitDialog visitId={1} />),
      'آیا مایل به لغو نوبت هستید؟',
    ],
    [
      'the sign-out question',
      dialog(<LogOutDialog />),
      'آیا مایل به خروج از این حساب کاربری هستید؟',
    ],
    ['the profile choice', dialog(<ProfileDialog />), 'میخواهید کدام عملیات را انجام دهید؟'],
    [
      'the delete question',
      dialog(<DeletePatientDialog patient={patient()} />),
      /^آیا میخواهید بیمار/,
    ],
    ['the exact-time dialog', () => void showTimeEntry({ hour: 9, minute: 5 }), 'وارد کردن زمان'],
    ['the paste dialog', () => void askToPaste('1234'), 'Paste Code'],
  ])('%s', async (_, open, name) => {
    renderStack(<Beneath />);
    act(open);
    // `findByRole` retries until its timeout, so a title that appears after a later render still
    // counts. It also fails when more than one dialog matches the name.
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  // Here the opener is a component, not a function: it takes the place of the blank page at the
  // bottom of the stack.
  it.each<[string, ReactElement]>([
    [
      'a ticket form',
      <AttachmentsField attachments={[]} onUploaded={() => {}} onRemove={() => {}} />,
    ],
    ['the emergency documents', <EmergencyDocumentsUpload />],
  ])('the upload sheet of %s is named by the box that opens it', async (_, opener) => {
    renderStack(opener);
    // `getByText` throws unless exactly one element has this text, so the click can only land on
    // the box. Once the sheet is up the text alone could be ambiguous, which is why the next query
    // asks for the dialog role as well.
    fireEvent.click(screen.getByText('آپلود عکس یا فایل'));
    expect(await screen.findByRole('dialog', { name: 'آپلود عکس یا فایل' })).toBeInTheDocument();
  });
});
