import { canonicalLanguage, deviceLocales, type DeviceLocale } from "../platform/locale";

const rightToLeft = new Set(["ar", "fa", "he", "ps", "ur"]);
export const usEnglish: DeviceLocale = { languageCode: "en", countryCode: "US", tag: "en-US" };

/**
 * The app's locales: the device's first locale when it is Arabic, Persian, Hebrew, Pashto or
 * Urdu (deprecated codes such as "iw" count by their current value), else US English.
 */
export function supportedLocalesForDevice(
  device: readonly DeviceLocale[] = deviceLocales(),
): DeviceLocale[] {
  const first = device[0];
  if (!first) return [usEnglish];
  return rightToLeft.has(canonicalLanguage(first.languageCode)) ? [first] : [usEnglish];
}

/** The text direction of a supported locale. */
export function textDirection(locale: DeviceLocale): "ltr" | "rtl" {
  return rightToLeft.has(canonicalLanguage(locale.languageCode)) ? "rtl" : "ltr";
}
