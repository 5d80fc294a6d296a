/**
 * The text styles every screen starts from. A screen takes a copy and changes what it needs:
 * `{ ...AppTypographyHelper.primary.medium14, color: AppThemesHelper.colors.teal }`.
 */
import type { CSSProperties } from 'react';
import { appColors } from './app_colors';

export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'color'>
>;

/** The slots of the app's text theme, each filled from the style set. */
export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/**
 * Reads the font from AppTypographyHelper when called, so no style can be built while this module
 * is still loading, before that class below is initialised.
 */
function style(fontSize: number, fontWeight?: number, lineHeight?: number): TextStyle {
  // An omitted weight or line height leaves its key out altogether, so spreading the style over
  // another keeps the other's value instead of replacing it with undefined.
  const s: TextStyle = {
    ...AppTypographyHelper.outfitFont,
    fontSize,
    color: appColors.ink,
    ...(fontWeight === undefined ? {} : { fontWeight }),
    ...(lineHeight === undefined ? {} : { lineHeight }),
  };
  // One object serves every reader, so it is frozen; a change belongs in a spread copy.
  return Object.freeze(s);
}

export class FontStyle {
  /**
   * Line heights are unitless multiples of the font size: 20 at 1.5 gives lines of 30 pixels, 14
   * at 2.0 gives 28.
   */
  readonly bold20 = style(20, 700, 1.5);
  readonly bold18 = style(18, 700, 1.5);
  readonly bold16 = style(16, 700, 1.5);
  readonly regular16 = style(16, 400, 2.0);
  readonly regular14 = style(14, 400, 2.0);
  readonly regular14Alt = style(14, 400, 2.0);
  readonly medium16 = style(16, 500, 2.0);
  readonly medium14 = style(14, 500, 2.0);
  readonly medium14Alt = style(14, 500, 2.0);
  readonly regular12 = style(12, 400, 2.0);
  readonly medium12 = style(12, 500, 2.0);
  readonly medium16Dense = style(16, 500, 1.5);
  readonly medium14Dense = style(14, 500, 1.5);
  readonly bold34 = style(34, 700);
  readonly bold22 = style(22, 700);
  readonly plain13 = style(13);
  readonly plain12 = style(12);
  readonly plain11 = style(11);

  /**
   * Each read builds a new object, but its slots point at the same frozen styles. Several slots
   * share one style, so a change to bold34 shows in three of them.
   */
  get textTheme(): TextTheme {
    return {
      displayLarge: this.bold34,
      displayMedium: this.bold34,
      headlineLarge: this.bold34,
      displaySmall: this.bold22,
      headlineMedium: this.bold22,
      headlineSmall: this.bold20,
      titleLarge: this.bold18,
      titleMedium: this.plain13,
      titleSmall: this.plain13,
      bodyLarge: this.regular16,
      bodyMedium: this.regular16,
      bodySmall: this.regular14,
      labelLarge: this.plain12,
      labelMedium: this.plain12,
      labelSmall: this.plain11,
    };
  }
}

/**
 * Stays null until primary is first read, which puts off building the styles until
 * AppTypographyHelper exists.
 */
let primaryStyles: FontStyle | null = null;

export class AppTypographyHelper {
  private constructor() {}

  /** The family every style of the set names. */
  static readonly outfitFont: TextStyle = Object.freeze({ fontFamily: 'VazirMatn' });

  static get primary(): FontStyle {
    return (primaryStyles ??= new FontStyle());
  }
}
