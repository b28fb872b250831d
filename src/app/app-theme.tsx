import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles } from "@mui/material";
import { createTheme, type Theme } from "@mui/material/styles";
import type { Localization } from "@mui/material/locale";
import type { ReactNode } from "react";
import { prefixer, type Middleware } from "stylis";
import { LeftToRightStyles } from "../platform/direction";
import {
  englishLabels,
  loadStandardLabels as loadAppLabels,
  StandardLabelsContext,
  type StandardLabels,
} from "../platform/labels";
import { canonicalLanguage, type DeviceLocale } from "../platform/locale";
import { ThemeProvider } from "../platform/theme";
import type { ThemeRecipe } from "../config";
import { browserSelectorSupport, dropRejectedRules } from "./style-rules";

// The toolkit's own labels are US English; the right-to-left languages have labels of their
// own, loaded on demand: building the whole set of localisations costs a noticeable part of the
// start on a slow phone, and most devices need none of them.
const labelSets = { ar: "arEG", fa: "faIR", he: "heIL", ps: "psAF", ur: "urPK" } as const;
/** Where the toolkit has a regional set of its own. */
const regionalLabelSets: Readonly<Record<string, "arSA" | "arSD">> = { SA: "arSA", SD: "arSD" };
const loadedLabels = new Map<string, Localization>();
const loadedAppLabels = new Map<string, StandardLabels>();

/** The name of the toolkit's label set for `locale`, when its language has one. */
function labelSetOf(locale: DeviceLocale): string | undefined {
  const language = canonicalLanguage(locale.languageCode);
  const name = labelSets[language as keyof typeof labelSets];
  if (name === "arEG") return regionalLabelSets[locale.countryCode ?? ""] ?? name;
  return name;
}

/**
 * Loads the standard labels of `locale`'s language, when it has its own: the toolkit's
 * components' and those of the app's controls.
 */
export async function loadStandardLabels(locale: DeviceLocale): Promise<void> {
  const language = canonicalLanguage(locale.languageCode);
  const name = labelSetOf(locale);
  if (!name) return;
  await Promise.all([
    loadedLabels.has(name)
      ? undefined
      : import("@mui/material/locale").then((localisations) =>
          loadedLabels.set(name, localisations[name as keyof typeof localisations]),
        ),
    loadedAppLabels.has(language)
      ? undefined
      : loadAppLabels(language).then((labels) => loadedAppLabels.set(language, labels)),
  ]);
}

/** The labels of the app's controls in `locale`: its language's once loaded, else English. */
export function standardLabelsOf(locale: DeviceLocale): StandardLabels {
  return loadedAppLabels.get(canonicalLanguage(locale.languageCode)) ?? englishLabels;
}

// The style pass that mirrors the layout, loaded for right-to-left locales only.
const rightToLeft: { plugin?: Middleware } = {};

/** Loads the style pass that mirrors the layout for a right-to-left locale. */
export async function loadRightToLeftStyles(): Promise<void> {
  rightToLeft.plugin ??= (await import("stylis-plugin-rtl")).default;
}

/**
 * Loads what the first frame of `locale` needs beyond what is built in, while the start-up runs:
 * its standard labels and, right to left, the mirroring style pass. A failed fetch leaves the
 * built-in: the toolkit's English labels, styles as written.
 */
export async function loadLocaleResources(
  locale: DeviceLocale,
  direction: "ltr" | "rtl",
): Promise<void> {
  await Promise.all([
    loadStandardLabels(locale).catch(() => {}),
    direction === "rtl" ? loadRightToLeftStyles().catch(() => {}) : undefined,
  ]);
}

const caches: Partial<Record<"ltr" | "rtl", EmotionCache>> = {};
function styleCache(direction: "ltr" | "rtl"): EmotionCache {
  if (caches[direction]) return caches[direction];
  const mirror = rightToLeft.plugin;
  // Last, after the prefixer and the mirroring pass, which write vendor selectors of their own.
  const supports = browserSelectorSupport();
  const rejected = supports ? [dropRejectedRules(supports)] : [];
  return (caches[direction] = createCache(
    direction === "rtl"
      ? { key: "mui-rtl", stylisPlugins: [prefixer, ...(mirror ? [mirror] : []), ...rejected] }
      : { key: "mui", stylisPlugins: [prefixer, ...rejected] },
  ));
}

const localised = new WeakMap<ThemeRecipe, Map<string, Theme>>();

/**
 * The theme with the direction and standard labels of `locale`, made once per recipe, language
 * and direction (the shell asks again on every build).
 */
export function localisedTheme(
  recipe: ThemeRecipe,
  locale: DeviceLocale,
  direction: "ltr" | "rtl",
): Theme {
  const set = labelSetOf(locale);
  let themes = localised.get(recipe);
  if (!themes) localised.set(recipe, (themes = new Map()));
  const labels = set === undefined ? undefined : loadedLabels.get(set);
  const key = `${set ?? "en"} ${direction} ${labels ? "labels" : "built-in"}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = labels ? createTheme(recipe.resolve(direction), labels) : recipe.resolve(direction);
    themes.set(key, theme);
  }
  return theme;
}

/** Applies the app theme, text direction and standard labels to everything below. */
export function AppTheme({
  recipe,
  locale,
  direction,
  children,
}: {
  recipe: ThemeRecipe;
  locale: DeviceLocale;
  direction: "ltr" | "rtl";
  children: ReactNode;
}) {
  const theme = localisedTheme(recipe, locale, direction);
  return (
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={{ body: { transition: "background-color 200ms, color 200ms" } }} />
        {/* Left-to-right islands of a right-to-left page write their styles unflipped. */}
        <LeftToRightStyles value={direction === "rtl" ? styleCache("ltr") : undefined}>
          <StandardLabelsContext.Provider value={standardLabelsOf(locale)}>
            {children}
          </StandardLabelsContext.Provider>
        </LeftToRightStyles>
      </ThemeProvider>
    </CacheProvider>
  );
}
