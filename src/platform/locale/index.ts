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
 * Deprecated language subtags of the IANA language subtag registry with their preferred values.
 * (`Intl.Locale` applies wider CLDR aliases, which also fold distinct languages such as Dari into
 * Persian, so it is not used here.)
 */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bgm: "bcg",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  coy: "pij",
  cqu: "quh",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  gfx: "vaj",
  ggn: "gvr",
  gti: "nyc",
  guv: "duz",
  hrr: "jal",
  ibi: "opa",
  ilw: "gal",
  jeg: "oyb",
  kgc: "tdf",
  kgh: "kml",
  koj: "kwv",
  krm: "bmf",
  ktr: "dtp",
  kvs: "gdj",
  kwq: "yam",
  kxe: "tvd",
  kzj: "dtp",
  kzt: "dtp",
  lii: "raq",
  lmm: "rmx",
  meg: "cir",
  mst: "mry",
  mwj: "vaj",
  myt: "mry",
  nad: "xny",
  ncp: "kdz",
  nnx: "ngv",
  nts: "pij",
  oun: "vaj",
  pcr: "adx",
  pmc: "huw",
  pmu: "phr",
  ppa: "bfy",
  ppr: "lcq",
  pry: "prt",
  puz: "pub",
  sca: "hle",
  skk: "oyb",
  tdu: "dtp",
  thc: "tpo",
  thx: "oyb",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tmp: "tyj",
  tne: "kak",
  tnf: "prs",
  tsf: "taj",
  uok: "ema",
  xba: "cax",
  xia: "acn",
  xkh: "waw",
  xsj: "suj",
  ybd: "rki",
  yma: "lrr",
  ymt: "mtm",
  yos: "zom",
  yuu: "yug",
};

/** The language subtag with a deprecated code replaced by its preferred value ("iw" → "he"). */
export function canonicalLanguage(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return deprecatedLanguages[code] ?? code;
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
