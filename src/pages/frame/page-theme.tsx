import { ThemeProvider, createTheme, useTheme, type Theme } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import { isOpaque, type ThemeRecipe } from "../../config";

/** The standard labels of the surrounding theme: its components' default props only. */
function labelDefaults(outer: Theme) {
  const components: Record<string, { defaultProps: unknown }> = {};
  for (const [name, value] of Object.entries(outer.components ?? {})) {
    const defaultProps = (value as { defaultProps?: unknown } | undefined)?.defaultProps;
    if (defaultProps !== undefined) components[name] = { defaultProps };
  }
  return components;
}

/** `recipe` for the text direction and standard labels of the theme around it. */
export function pageThemeFor(recipe: ThemeRecipe, outer: Theme): Theme {
  return createTheme(recipe.resolve(outer.direction), { components: labelDefaults(outer) });
}

/** Applies a page's theme to everything below. */
export function PageTheme({ recipe, children }: { recipe: ThemeRecipe; children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => pageThemeFor(recipe, outer), [recipe, outer]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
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
