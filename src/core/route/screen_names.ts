/**
 * The screens that one feature opens in another, by name, with the properties each one takes.
 * Features never import another feature's pages: they ask for a screen here
 * (`AppRouterHelper.push(screenOf('PatientPage'))`), and the app layer registers what each name
 * shows. A new screen opened across features gets its entry in `ScreenArguments`.
 */
import { createElement, useEffect, type ComponentType, type ReactElement } from 'react';
import { runWhenIdle } from '../utils/when_idle';
import type { UploadModel } from '../../model/upload_file/upload_model';
import type { CommentModel } from '../../model/comment/comment_model';

/** No properties. */
export type NoArguments = Record<never, never>;

export interface ScreenArguments {
  SplashScreen: NoArguments;
  LoginPage: NoArguments;
  MainPage: NoArguments;
  CheckMobile: NoArguments;
  // The four tabs of the main page.
  HomeScreen: NoArguments;
  ServicesPage: NoArguments;
  ReservedVisitsPage: NoArguments;
  ProfilePage: NoArguments;
  // Account and patients.
  PatientPage: NoArguments;
  /** The add-patient sheet's content. */
  AddPatient: NoArguments;
  // About, contact and live chat.
  AboutUs: NoArguments;
  GoftinoWebView: NoArguments;
  /** The picture-upload sheet's content; the record of each upload goes to `onUploaded`. */
  UploadFileBottomSheet: { onUploaded: (upload: UploadModel) => void };
  // Discovery.
  /** The experts of one speciality, with the filter bar. */
  CategoryPage: { expertiseId: number; expertiseName: string };
  SearchPage: NoArguments;
  /** The province picker's content (it opens the city picker): a sheet of the filter and the search. */
  ProvincesList: NoArguments;
  ExpertPage: { expertId: number };
  ClinicPage: { clinicId: number };
  /** The comments that came with an expert's record, and what the comment form needs. */
  CommentsPage: {
    comments: readonly CommentModel[];
    likedPercent: number;
    commentsCount: number;
    expertId: number;
    fullName: string;
  };
  // Booking: the clinic picker is a sheet's content; the patient picker, the reason form and
  // the time sheet's content are embedded by several booking flows and by home care.
  SelectClinic: { bookingType: 'VERBAL' | 'EMERGENCY' };
  BookingOnlineTiming: NoArguments;
  BookingEmergencyPatients: NoArguments;
  BookingResult: { bookingType: 'Verbal' | 'Online' | 'Emergency'; isEmergency?: boolean };
  PatientsList: NoArguments;
  SelectVisitReason: NoArguments;
  TimeBottomSheet: { visitType: 'verbal' | 'online' | 'emergency' };
  // Service orders and tickets.
  ServiceOrders: NoArguments;
  TicketsList: NoArguments;
  CreateTicket: NoArguments;
}

export type ScreenName = keyof ScreenArguments;

/** What the app shows for every name. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenArguments[N]> };

let table: ScreenTable | null = null;

/** Called once by the app before its first screen (and by the tests' set-up). */
export function registerScreens(screens: ScreenTable): void {
  table = screens;
}

export function registeredScreens(): ScreenTable {
  if (table === null) throw new Error('No screens are registered');
  return table;
}

/** Starts fetching the code of a screen that is fetched on first show; others are there. */
export function preloadScreen(name: ScreenName): Promise<unknown> {
  const page = registeredScreens()[name] as { preload?: () => Promise<unknown> };
  return page.preload?.() ?? Promise.resolve();
}

/**
 * Fetches, while the app is idle, the code of the screens a screen opens with one tap, so that
 * the tap shows them at once: with their code there, a page is drawn in the tap itself and its
 * request goes out with it. One screen per idle moment; none once the screen has gone.
 */
export function usePreloadedScreens(names: readonly ScreenName[]): void {
  const key = names.join();
  useEffect(
    () => runWhenIdle(key.split(',').map((name) => () => preloadScreen(name as ScreenName))),
    [key],
  );
}

type PropsOf<N extends ScreenName> = NoArguments extends ScreenArguments[N]
  ? [props?: ScreenArguments[N]]
  : [props: ScreenArguments[N]];

/** The page element of the screen `name`. */
export function screenOf<N extends ScreenName>(name: N, ...props: PropsOf<N>): ReactElement {
  const page = registeredScreens()[name] as ComponentType<ScreenArguments[N]>;
  return createElement(page, (props[0] ?? {}) as ScreenArguments[N]);
}
