/**
 * The toolkit's standard labels that the app's own controls show or announce: the app bar's
 * leading controls, the drawer, the overflow menu, the search field and the duration picker.
 * The components' own labels come with the theme's localisation.
 */
export interface StandardLabels {
  readonly back: string;
  readonly openNavigationMenu: string;
  /** The drawer's name. */
  readonly navigationMenu: string;
  /** The overflow menu's button (more options). */
  readonly showMenu: string;
  readonly search: string;
  readonly searchText: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  /** The units written beside the picker's wheels. */
  readonly hoursUnit: string;
  readonly minutesUnit: string;
  readonly secondsUnit: string;
}

/** The languages whose labels the app has, beside English. */
export type LabelLanguage = "ar" | "fa" | "he" | "ps" | "ur";
