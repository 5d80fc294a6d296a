/**
 * The app's colours by name, each converted once from its 0xAARRGGBB value. Screens read them
 * as `AppThemesHelper.colors.teal`; this file stands apart only so that the text styles, which
 * the theme is built from, can take their ink from it too.
 */
import { color } from './color';

export const appColors = Object.freeze({
  /** The primary colour: filled buttons, links, the current tab, focused fields, message bars. */
  teal: color(0xff239e9e),
  /** The secondary colour: headings, outlined buttons, loaders, filled form buttons. */
  navy: color(0xff05396b),
  /** The error colour: failure icons, destructive choices, fields in error. */
  red: color(0xffe72a38),
  /** Green: status labels of visits, tickets and orders. */
  green: color(0xff27ad3c),
  /** Purple: the disc of the pull-to-refresh indicator. */
  purple: color(0xff8700e0),

  /** The page background. */
  background: color(0xfff0f0f0),
  /** App bars, dialogs and sheets. */
  surface: color(0xfffdfdfd),
  white: color(0xffffffff),
  black: color(0xff000000),
  transparent: color(0x00000000),

  /** Text and icons on teal and on red. */
  onPrimary: color(0xfff2f2f2),
  /** Text that sets no colour of its own. */
  ink: color(0xff2b2b2b),
  /** The titles of the about and contact app bars, the sign-in page's last line. */
  charcoal: color(0xff3a3c3f),
  /** Dark grey: page titles, introductions, the digits of the code boxes, the current step. */
  darkGrey: color(0xff454951),
  /** Paragraphs and the messages of error views. */
  bodyGrey: color(0xff62656f),
  /** Field labels, dialog titles and messages, secondary lines. */
  labelGrey: color(0xff767c89),
  /** Subtitles of empty views. */
  subtitleGrey: color(0xff7a7a7a),
  /** Labels of steps not current, shadows of raised buttons. */
  mutedGrey: color(0xff959ba4),
  /** Hints in fields, tabs not current, sheet icons. */
  hintGrey: color(0xffaaadb7),
  /** The theme's icons. */
  iconGrey: color(0xffabb4b9),
  /** Soft shadows of cards, the empty code boxes. */
  softGrey: color(0xffc7c8d3),
  /** Borders, dividers and the fallback of pictures that fail to load. */
  lineGrey: color(0xffeeeeee),
  /** Light grey pages and sheets. */
  paleGrey: color(0xfff4f5f7),

  /** Frames of the about page's cards, filled code boxes. */
  lightTeal: color(0xffb2d9d8),
  /** The glow of the current step, the box of the next code digit. */
  glowTeal: color(0xff4cb0b0),
  /** Pale teal cards and the circles of steps still to come. */
  paleTeal: color(0xfff0f7f7),
  /** Pale boxes: the chosen hour, upload boxes, code tiles. */
  paleBox: color(0xfff7fbfb),
  /** Frames of the about page's blue cards. */
  lightBlue: color(0xffcae4ff),
  /** The inside of the about page's blue cards. */
  paleBlue: color(0xfff2f8ff),
  /** Rows on white that stand out a little: profile entries, rating rows. */
  offWhite: color(0xfffafafa),

  /** The barrier behind dialogs and sheets that ask for no other. */
  barrier: color(0x8a000000),
  /** The darker barrier behind the alert dialog. */
  dialogBarrier: color(0xbf000000),

  // Discovery: the home tab, categories, search, the expert and clinic pages, comments.
  /** Frames of the visit places, the lines under tab bars and around the clinic's day strip. */
  frameGrey: color(0xffe6e6e6),
  /** Captions of the about and activities tabs. */
  captionGrey: color(0xffb4b8c0),
  /** Dates of comments, their lines of empty stars, tabs of a pinned tab bar not current. */
  dateGrey: color(0xff9a9ea8),
  /** Pale teal chips of the expert's and clinic's pages. */
  mistTeal: color(0xffe5f3f3),
  /** Pale teal bars of search results and of the experts' rows. */
  frostTeal: color(0xffe0f0ef),
  /** Frames of the filter chips and of the search results' buttons. */
  chipGrey: color(0xffdddddd),
  /** The clinic experts' dashed line and its marks. */
  dashTeal: color(0xffa6d8d8),
  /** The clinic experts' day strip. */
  stripGrey: color(0xfff7f8fa),
  /** The ground of a map still loading. */
  mapGrey: color(0xffe0e0e0),
  /** The box of an expert's missing picture. */
  pictureGrey: color(0xffd9dde3),
  /** The dot between the parts of an expert's row. */
  dotGrey: color(0xffd9d9d9),
  /** The frame of the comments page's summary box. */
  frameTeal: color(0xffd1e8e8),
  /** The dotted line under an expert's row. */
  dottedTeal: color(0xffb2dede),
  /** The glow of a chosen filter. */
  navyGlow: color(0x8005396b),
  /** The halo of a touched rating star. */
  navyHalo: color(0x3305396b),
  // Visits, bookings, home-care orders and tickets.
  /** Labels of the visit cards' and details' rows. */
  visitLabelGrey: color(0xff9e9e9e),
  /** Values of the visit cards' and details' rows, the visit timer. */
  visitDataGrey: color(0xff4f4f4f),
  /** The blue of the visit cards: connection chips, icons of the rows. */
  visitBlue: color(0xff317ec9),
  /** The inside of the visit cards' light blue chips. */
  visitLightBlue: color(0xffeaf2fa),
  /** The boxes behind the icons of the visit cards' rows. */
  visitIconBox: color(0xffdde9f6),
  /** The frame of the active visit card. */
  visitCardFrame: color(0xffd6e5f4),
  /** The dotted lines of the visit cards. */
  visitDotGrey: color(0xffc9d6e3),
  /** The dot between the archived visit's code and its status. */
  visitStatusDot: color(0xffd9d9d9),
  /** The dotted line on the active visit card's teal part. */
  halfWhite: color(0x80ffffff),
  /** Teal at a tenth: icon boxes of the visit details' rows. */
  faintTeal: color(0x1a239e9e),
  /** Green at a tenth: the box of the visit details' status. */
  faintGreen: color(0x1a27ad3c),
  /** The frames of the hours in the time sheet. */
  hourFrameTeal: color(0xffbde3e3),
  /** The days of the time sheet not chosen. */
  dayGrey: color(0xfff5f5f5),
  /** The chosen row of the online connection types. */
  chosenRowTeal: color(0xffe9f5f5),
  /** The titles of the online connection types. */
  nearBlack: color(0xff1d1d1d),
  /** The shadow of the home-care services' cards. */
  cardShadow: color(0x14000000),
  /** The shadow of the tickets' bottom button bar. */
  barShadow: color(0x33000000),
  /** The success mark of a sent home-care order. */
  successGreen: color(0xff2eb872),
  /** The status of a home-care order waiting for approval. */
  pendingBlue: color(0xff2f80ed),
  /** The pale blue box of the home-care times page. */
  paleNoteBlue: color(0xffe8f3fb),
  /** The stepper buttons of a home-care service that cannot be used. */
  stepperGrey: color(0xffc4c4c4),
  /** The warning icon of a home-care service. */
  warningTeal: color(0xff9fd5d5),
  /** The frames of the home-care day chips. */
  dayFrameTeal: color(0xffc8e7e7),
  /** The loader of the tickets' visit list. */
  loaderTeal: color(0xff7fcfcf),
  /** The support's messages in a ticket. */
  supportMessageBlue: color(0xffe3f1fb),
});

export type AppColorName = keyof typeof appColors;
