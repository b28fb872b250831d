/** A locale as the device reports it. */
export interface DeviceLocale {
  /** The language subtag exactly as reported, e.g. "iw" on older Android versions. */
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
  /** The BCP 47 tag as reported. */
  readonly tag: string;
}

/** Splits a BCP 47 tag into its parts without normalising the language subtag. */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0];
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  const script = parts.slice(1).find((p) => /^[A-Za-z]{4}$/.test(p));
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    languageCode: language.toLowerCase(),
    ...(country ? { countryCode: country.toUpperCase() } : {}),
    ...(script ? { scriptCode: script[0]!.toUpperCase() + script.slice(1).toLowerCase() } : {}),
    tag: tag.trim(),
  };
}

/**
 * The language subtag with deprecated codes replaced by their preferred values from the IANA
 * registry ("iw" becomes "he", "in" becomes "id", "heb" becomes "he", ...).
 */
export function canonicalLanguage(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    // Not a well-formed subtag: there is nothing to replace, so it is used as it is.
    return languageCode;
  }
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(
  source: readonly string[] = navigator.languages ?? [],
): DeviceLocale[] {
  return source.flatMap((tag) => parseLocaleTag(tag) ?? []);
}

/** The BCP 47 tag of a locale, for `lang` attributes and `Intl`. */
export function localeTag(locale: DeviceLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}

/** Sets the document's language and direction. */
export function applyDocumentLocale(tag: string, direction: "ltr" | "rtl"): void {
  document.documentElement.lang = tag;
  document.documentElement.dir = direction;
}
