/**
 * What every screen name shows. Each screen is fetched on first show, so the first screen
 * loads only its own code; the names are the ones features open each other by.
 */
import { lazyPage } from '../core/route/lazy_page';
import { plainScreen } from '../core/route/themed';
import { SplashScreen as Intro } from '../modules/splash/page/splash_screen';
import { registerScreens, type ScreenTable } from '../core/route/screen_names';
import { CheckMobile } from '../modules/auth/page/lazy_auth_pages';

/** The intro comes with the app's own code: it is often the first screen, and it is small. */
export const SplashScreen = plainScreen(Intro);
/**
 * The name is passed as a string because a minifier leaves strings alone but may shorten function
 * names. It must equal the key in `appScreens`, which the routes test compares with `displayName`.
 * `import()` resolves to the whole module, so `then` picks the named export.
 */
export const LoginPage = lazyPage('LoginPage', () =>
  import('../modules/auth/page/login_page').then((m) => m.LoginPage),
);
/**
 * One shared constant: the name table and the route table both use it, and the routes test
 * compares the built element's type with it by identity.
 */
export const MainPage = lazyPage('MainPage', () =>
  import('../modules/main/page/main_page').then((m) => m.MainPage),
);
/**
 * The path is a literal in every `import()` here, which lets a bundler find the module and split
 * it off; a path put together from the name at run time would hide it.
 */
export const ReservedVisitsPage = lazyPage('ReservedVisitsPage', () =>
  import('../modules/reserved_visits/page/reserved_visits_page').then((m) => m.ReservedVisitsPage),
);
/**
 * Also answers `/profile-screen` in the route table, so a change here reaches both ways of opening
 * the page.
 */
export const ProfilePage = lazyPage('ProfilePage', () =>
  import('../modules/profile/page/profile_page').then((m) => m.ProfilePage),
);
export const PatientPage = lazyPage('PatientPage', () =>
  import('../modules/patient/page/patient_page').then((m) => m.PatientPage),
);
export const ServicesPage = lazyPage('ServicesPage', () =>
  import('../modules/services/page/services_page').then((m) => m.ServicesPage),
);
export const ServiceOrders = lazyPage('ServiceOrders', () =>
  import('../modules/service_orders/page/service_orders').then((m) => m.ServiceOrders),
);
export const TicketsList = lazyPage('TicketsList', () =>
  import('../modules/ticket/page/tickets_list').then((m) => m.TicketsList),
);
export const CreateTicket = lazyPage('CreateTicket', () =>
  import('../modules/ticket/page/create_ticket').then((m) => m.CreateTicket),
);
export const UploadFileBottomSheet = lazyPage('UploadFileBottomSheet', () =>
  import('../modules/upload_file/page/upload_file_bottom_sheet').then(
    (m) => m.UploadFileBottomSheet,
  ),
);
export const AboutUs = lazyPage('AboutUs', () =>
  import('../modules/about_us/page/about_us').then((m) => m.AboutUs),
);
/**
 * The swipe-back test pushes this screen by name and then looks for the same text among the
 * navigator's display names, so the string and the table key have to change together.
 */
export const GoftinoWebView = lazyPage('GoftinoWebView', () =>
  import('../modules/goftino/page/goftino_web_view').then((m) => m.GoftinoWebView),
);

/**
 * A static import of the same module from code loaded at start-up would pull the page back into
 * the start-up bundle and undo the split.
 */
export const HomeScreen = lazyPage('HomeScreen', () =>
  import('../modules/home/page/home_screen').then((m) => m.HomeScreen),
);
export const CategoryPage = lazyPage('CategoryPage', () =>
  import('../modules/category/page/category_page').then((m) => m.CategoryPage),
);
export const SearchPage = lazyPage('SearchPage', () =>
  import('../modules/search/page/search_page').then((m) => m.SearchPage),
);
/**
 * Lives among the category feature's widgets. The lint zones bar other features from importing
 * anything under that feature's `page` folder, so they open it by this name.
 */
export const ProvincesList = lazyPage('ProvincesList', () =>
  import('../modules/category/page/widgets/provinces_list').then((m) => m.ProvincesList),
);

export const AddPatient = lazyPage('AddPatient', () =>
  import('../modules/patient/page/add_patient').then((m) => m.AddPatient),
);

export const ExpertPage = lazyPage('ExpertPage', () =>
  import('../modules/expert/page/expert_page').then((m) => m.ExpertPage),
);
export const ClinicPage = lazyPage('ClinicPage', () =>
  import('../modules/clinic/page/clinic_page').then((m) => m.ClinicPage),
);
export const CommentsPage = lazyPage('CommentsPage', () =>
  import('../modules/comments/page/comments_page').then((m) => m.CommentsPage),
);

/**
 * A booking widget offered by name for the same reason: the lint zones count `booking_online` and
 * `booking_emergency` as features apart from `booking`.
 */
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

export const BookingEmergencyPatients = lazyPage('BookingEmergencyPatients', () =>
  import('../modules/booking_emergency/page/booking_emergency_patients').then(
    (m) => m.BookingEmergencyPatients,
  ),
);

/**
 * The shorthand keys tie each name to the constant of the same name, and the `ScreenTable` type
 * checks the table when compiling. `CheckMobile` is taken from the auth feature's lazy pages
 * instead of being wrapped here. Lookups go by key, so the order of the entries carries no
 * meaning.
 */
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
  CategoryPage,
  SearchPage,
  ProvincesList,
  ExpertPage,
  ClinicPage,
  CommentsPage,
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
