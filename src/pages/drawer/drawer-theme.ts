import { createTheme, type Theme } from "@mui/material/styles";

/**
 * The drawer's theme, derived from the page's: the page's text styles and icons, and dividers in
 * the scheme's on-background colour at 24 % opacity, 0.75 thick and indented 15.
 */
export function buildDrawerTheme(theme: Theme): Theme {
  return createTheme(theme, {
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: "rgba(0, 0, 0, 0.24)",
            borderBottomWidth: 0.75,
            marginInlineStart: 15,
          },
        },
      },
    },
  });
}
