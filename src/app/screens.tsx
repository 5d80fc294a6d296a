/**
 * What every screen name shows. Each screen is fetched on first show, so the first screen
 * loads only its own code; the names are the ones features open each other by.
 */
import { lazyPage } from '../core/route/lazy_page';
import { registerScreens, type ScreenTable } from '../core/route/screen_names';
import { CheckMobile } from '../modules/auth/page/lazy_auth_pages';
import { placeholderScreen } from './placeholder_screen';
import {
  HomeTabPlaceholder as HomeScreen,
  ServicesTabPlaceholder as ServicesPage,
  VisitsTabPlaceholder as ReservedVisitsPage,
} from '../modules/main/page/widgets/coming_soon_panel';

export const SplashScreen = lazyPage('SplashScreen', () =>
  import('../modules/splash/page/splash_screen').then((m) => m.SplashScreen),
);
export const LoginPage = lazyPage('LoginPage', () =>
  import('../modules/auth/page/login_page').then((m) => m.LoginPage),
);
export const MainPage = lazyPage('MainPage', () =>
  import('../modules/main/page/main_page').then((m) => m.MainPage),
);
export const ProfilePage = lazyPage('ProfilePage', () =>
  import('../modules/profile/page/profile_page').then((m) => m.ProfilePage),
);
export const PatientPage = lazyPage('PatientPage', () =>
  import('../modules/patient/page/patient_page').then((m) => m.PatientPage),
);
export const ServiceOrders = lazyPage('ServiceOrders', () =>
  import('../modules/profile/page/widgets/placeholder_page').then((m) => m.ServiceOrders),
);
export const TicketsList = lazyPage('TicketsList', () =>
  import('../modules/profile/page/widgets/placeholder_page').then((m) => m.TicketsList),
);
export const AboutUs = lazyPage('AboutUs', () =>
  import('../modules/about_us/page/about_us').then((m) => m.AboutUs),
);
export const GoftinoWebView = lazyPage('GoftinoWebView', () =>
  import('../modules/goftino/page/goftino_web_view').then((m) => m.GoftinoWebView),
);

export const AddPatient = lazyPage('AddPatient', () =>
  import('../modules/patient/page/add_patient').then((m) => m.AddPatient),
);

export const PatientsList = lazyPage('PatientsList', () =>
  import('../modules/booking/page/widgets/patients_list').then((m) => m.PatientsList),
);

export const SelectClinic = lazyPage('SelectClinic', () =>
  import('../modules/booking/page/select_clinic').then((m) => m.SelectClinic),
);
export const BookingResult = lazyPage('BookingResult', () =>
  import('../modules/booking/page/booking_result').then((m) => m.BookingResult),
);
export const SelectVisitReason = lazyPage('SelectVisitReason', () =>
  import('../modules/booking/page/widgets/select_visit_reason').then((m) => m.SelectVisitReason),
);
export const TimeBottomSheet = lazyPage('TimeBottomSheet', () =>
  import('../modules/booking/page/widgets/time_bottom_sheet').then((m) => m.TimeBottomSheet),
);

export const BookingOnlineTiming = lazyPage('BookingOnlineTiming', () =>
  import('../modules/booking_online/page/booking_online_timing').then((m) => m.BookingOnlineTiming),
);

export const UploadFileBottomSheet = lazyPage('UploadFileBottomSheet', () =>
  import('../modules/upload_file/page/upload_file_bottom_sheet').then(
    (m) => m.UploadFileBottomSheet,
  ),
);
export const BookingEmergencyPatients = lazyPage('BookingEmergencyPatients', () =>
  import('../modules/booking_emergency/page/booking_emergency_patients').then(
    (m) => m.BookingEmergencyPatients,
  ),
);

// Screens whose features have not landed yet.
const ExpertPage = placeholderScreen('ExpertPage');
const ClinicPage = placeholderScreen('ClinicPage');
const CreateTicket = placeholderScreen('CreateTicket');

export const appScreens: ScreenTable = {
  SplashScreen,
  LoginPage,
  MainPage,
  CheckMobile,
  ProfilePage,
  PatientPage,
  ServiceOrders,
  TicketsList,
  HomeScreen,
  ServicesPage,
  ReservedVisitsPage,
  AboutUs,
  GoftinoWebView,
  UploadFileBottomSheet,
  AddPatient,
  ExpertPage,
  ClinicPage,
  SelectClinic,
  BookingOnlineTiming,
  BookingEmergencyPatients,
  BookingResult,
  PatientsList,
  SelectVisitReason,
  TimeBottomSheet,
  CreateTicket,
};

/** Makes the names resolvable; the app calls it before its first screen. */
export function registerAppScreens(): void {
  registerScreens(appScreens);
}
