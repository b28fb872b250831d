import { createTheme, useTheme, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ThemeProvider } from "../../platform/theme";
import { isOpaque, useAppConfig, type ThemeRecipe } from "../../config";

/** The standard labels of the surrounding theme: its components' default props only. */
function labelDefaults(outer: Theme) {
  const components: Record<string, { defaultProps: unknown }> = {};
  for (const [name, value] of Object.entries(outer.components ?? {})) {
    const defaultProps = (value as { defaultProps?: unknown } | undefined)?.defaultProps;
    if (defaultProps !== undefined) components[name] = { defaultProps };
  }
  return components;
}

// Themes made so far, by the theme around them and the page's recipe. Both keys are long-lived
// (the app theme is itself cached per recipe and locale), so every page of one kind shares one
// theme and its styles are serialised once, not at each mount.
const pageThemes = new WeakMap<Theme, WeakMap<ThemeRecipe, Theme>>();

/** `recipe` for the text direction and standard labels of the theme around it, made once. */
export function pageThemeFor(recipe: ThemeRecipe, outer: Theme): Theme {
  let byRecipe = pageThemes.get(outer);
  if (!byRecipe) pageThemes.set(outer, (byRecipe = new WeakMap()));
  let theme = byRecipe.get(recipe);
  if (!theme) {
    const components = labelDefaults(outer);
    const resolved = recipe.resolve(outer.direction);
    // Without standard labels to carry over, the recipe's own theme is the page's.
    theme = Object.keys(components).length === 0 ? resolved : createTheme(resolved, { components });
    byRecipe.set(recipe, theme);
  }
  return theme;
}

/**
 * Applies a page's theme to everything below. A page whose recipe is the app's own is drawn in
 * the app theme around it, which is already that recipe with the device's direction and labels.
 */
export function PageTheme({ recipe, children }: { recipe: ThemeRecipe; children: ReactNode }) {
  const { appTheme } = useAppConfig();
  const outer = useTheme();
  if (recipe === appTheme) return children;
  return <ThemeProvider theme={pageThemeFor(recipe, outer)}>{children}</ThemeProvider>;
}

/**
 * The elevation an app bar is given: 0 when its colour is not fully opaque, otherwise none, so
 * that the default applies.
 */
export function appBarElevation(recipe: ThemeRecipe): number | undefined {
  return isOpaque(recipe.appBarColor) ? undefined : 0;
}

/** The app bar's elevation when nothing sets one. */
export const defaultAppBarElevation = 4;
