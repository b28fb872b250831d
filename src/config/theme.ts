import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";

/** A colour given as 0xAARRGGBB, as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  if (alpha === 1) return `#${rgb.toString(16).padStart(6, "0")}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+alpha.toFixed(3)})`;
}

/** Whether a 0xAARRGGBB colour is fully opaque. */
export function isOpaque(argb: number): boolean {
  return argb >>> 24 === 0xff;
}

/** The colours of a theme that views decide by, as 0xAARRGGBB. */
export interface ThemeRoles {
  readonly primary: number;
  /** The app-bar background of the theme's app-bar style; absent when it has no such style. */
  readonly appBarBackground?: number | undefined;
}

/**
 * A theme of the app, resolved for a text direction when it is applied (the direction follows
 * the device's locale, the rest is configuration).
 */
export class ThemeRecipe {
  readonly #resolved = new Map<"ltr" | "rtl", Theme>();

  constructor(
    readonly options: ThemeOptions,
    readonly roles: ThemeRoles = { primary: colors.primary },
  ) {}

  /** The app bar's background: the app-bar style's colour, else the primary colour. */
  get appBarColor(): number {
    return this.roles.appBarBackground ?? this.roles.primary;
  }

  resolve(direction: "ltr" | "rtl"): Theme {
    let theme = this.#resolved.get(direction);
    if (!theme) {
      theme = createTheme({ ...this.options, direction });
      this.#resolved.set(direction, theme);
    }
    return theme;
  }
}

export const colors = {
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryDark: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryDark: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  outline: 0xff15473a,
  tertiary: 0xff1e4478,
} as const;

/** The type scale by role (display large = h1 ... label small = overline). */
const sizes = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
} as const;

function typography(): ThemeOptions["typography"] {
  const styles = Object.fromEntries(
    Object.entries(sizes).map(([role, size]) => [
      role,
      { fontSize: `${size / 16}rem`, fontWeight: 300 },
    ]),
  );
  return {
    fontFamily: "Roboto, sans-serif",
    fontWeightRegular: 300,
    ...styles,
    button: { fontSize: `${sizes.button / 16}rem`, fontWeight: 300, textTransform: "none" },
  };
}

function palette(): ThemeOptions["palette"] {
  return {
    mode: "light",
    primary: {
      main: cssColor(colors.primary),
      dark: cssColor(colors.primaryDark),
      contrastText: "#fff",
    },
    secondary: {
      main: cssColor(colors.secondary),
      dark: cssColor(colors.secondaryDark),
      contrastText: "#000",
    },
    error: { main: cssColor(colors.error), contrastText: "#fff" },
    background: { default: cssColor(colors.background), paper: cssColor(colors.surface) },
    text: { primary: "#000" },
    divider: "rgba(0, 0, 0, 0.12)",
  };
}

/** The smallest area a finger can hit reliably. */
export const minTouchTarget = 48;

/** A keyboard focus ring in the control's own colour, so it shows on light and main colours. */
const focusRing = { outline: "2px solid currentColor", outlineOffset: -2 } as const;

/**
 * A control's hit area: its whole box (round icon buttons answer in their corners too), and at
 * least 48 x 48 around its centre when it is drawn smaller. Being absolutely placed, it does not
 * change the control's layout or its drawn size.
 */
const hitArea = {
  content: '""',
  position: "absolute",
  top: "50%",
  left: "50%",
  width: `max(100%, ${minTouchTarget}px)`,
  height: `max(100%, ${minTouchTarget}px)`,
  transform: "translate(-50%, -50%)",
} as const;

/**
 * What every control of the app shares. Icons are 20 unless a view gives its own size (the icon
 * button's circle adapts to its icon, never the other way round); icon buttons are at least
 * 48 x 48, other controls keep their drawn size and answer taps over 48 x 48, and every control
 * shows a ring while it has the keyboard focus.
 */
const controls: ThemeOptions["components"] = {
  MuiIcon: { styleOverrides: { root: { fontSize: 20 } } },
  MuiButtonBase: {
    styleOverrides: { root: { "&::before": hitArea, "&.Mui-focusVisible": focusRing } },
  },
  MuiIconButton: {
    styleOverrides: { root: { minWidth: minTouchTarget, minHeight: minTouchTarget } },
  },
  MuiSlider: {
    styleOverrides: {
      thumb: { "&.Mui-focusVisible": { ...focusRing, outlineOffset: 2 } },
    },
  },
};

/** The app theme: the colour scheme, the light Roboto text styles and an outlined surface. */
export function buildAppTheme(): ThemeRecipe {
  return new ThemeRecipe({
    palette: palette(),
    typography: typography(),
    shape: { borderRadius: 5 },
    components: {
      MuiPaper: {
        styleOverrides: { outlined: { borderColor: cssColor(colors.outline), borderWidth: 1 } },
      },
      ...controls,
    },
  });
}

/** A page theme; with `appBar`, its app bar is the main colour with white Roboto 20 titles. */
export function buildPageTheme(appBar: boolean): ThemeRecipe {
  const appBarStyle = {
    styleOverrides: {
      root: { backgroundColor: cssColor(colors.primary), color: "#fff" },
    },
  };
  return new ThemeRecipe(
    {
      palette: palette(),
      typography: typography(),
      components: {
        ...controls,
        ...(appBar ? { MuiAppBar: appBarStyle } : {}),
      },
    },
    appBar
      ? { primary: colors.primary, appBarBackground: colors.primary }
      : { primary: colors.primary },
  );
}
