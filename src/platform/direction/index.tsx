import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { useTheme, type Theme } from "@mui/material/styles";
import { createContext, useContext, type ReactNode } from "react";
import { ThemeProvider } from "../theme";

const LeftToRightCache = createContext<EmotionCache | undefined>(undefined);

/**
 * Hands the style cache that writes styles as given (no right-to-left flipping) to the
 * left-to-right islands below; the app's theme root provides it.
 */
export const LeftToRightStyles = LeftToRightCache.Provider;

// One function for every island, so that the derived theme is made once per surrounding theme.
const leftToRight = (outer: Theme): Theme => ({ ...outer, direction: "ltr" });

/**
 * A part of the view that stays left to right in every locale (a media player's transport), with
 * its controls' styles and their pointer and keyboard handling all left to right, not only its
 * flow: a slider inside runs from left to right, and icon margins sit where the icons are.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  const cache = useContext(LeftToRightCache);
  if (useTheme().direction !== "rtl") return children;
  const themed = <ThemeProvider theme={leftToRight}>{children}</ThemeProvider>;
  return cache ? <CacheProvider value={cache}>{themed}</CacheProvider> : themed;
}
