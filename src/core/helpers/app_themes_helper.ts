/** The app's colours by name, and the theme's Persian texts added once the app is up. */
import { appColors } from './app_colors';

export class AppThemesHelper {
  private constructor() {}

  /** The app's colours by name: `AppThemesHelper.colors.teal`. */
  static readonly colors = appColors;

  /** Adds the library's Persian texts to the theme (once), fetching the theme's code. */
  static addPersianLocale(): Promise<void> {
    return import('./main_theme').then((m) => m.addMainThemeLocale());
  }
}
