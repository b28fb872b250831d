import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles } from "@mui/material";
import { ThemeProvider, createTheme, type Theme } from "@mui/material/styles";
import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from "@mui/material/locale";
import { useMemo, type ReactNode } from "react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { canonicalLanguage, type DeviceLocale } from "../platform/locale";
import type { ThemeRecipe } from "../config";

const standardLabels: Record<string, Localization> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

const caches: Partial<Record<"ltr" | "rtl", EmotionCache>> = {};
function styleCache(direction: "ltr" | "rtl"): EmotionCache {
  return (caches[direction] ??= createCache(
    direction === "rtl" ? { key: "mui-rtl", stylisPlugins: [prefixer, rtlPlugin] } : { key: "mui" },
  ));
}

/** The theme with the direction and standard labels of `locale`. */
export function localisedTheme(
  recipe: ThemeRecipe,
  locale: DeviceLocale,
  direction: "ltr" | "rtl",
): Theme {
  return createTheme(
    recipe.resolve(direction),
    standardLabels[canonicalLanguage(locale.languageCode)] ?? enUS,
  );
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
  const theme = useMemo(
    () => localisedTheme(recipe, locale, direction),
    [recipe, locale, direction],
  );
  return (
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={{ body: { transition: "background-color 200ms, color 200ms" } }} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
