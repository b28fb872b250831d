import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles } from "@mui/material";
import { ThemeProvider, createTheme, type Theme } from "@mui/material/styles";
import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from "@mui/material/locale";
import type { ReactNode } from "react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { LeftToRightStyles } from "../platform/direction";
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
  const language = canonicalLanguage(locale.languageCode);
  let themes = localised.get(recipe);
  if (!themes) localised.set(recipe, (themes = new Map()));
  const key = `${language} ${direction}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = createTheme(recipe.resolve(direction), standardLabels[language] ?? enUS);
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
          {children}
        </LeftToRightStyles>
      </ThemeProvider>
    </CacheProvider>
  );
}
