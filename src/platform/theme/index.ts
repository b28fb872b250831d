// The toolkit's ThemeProvider also brings, for themes made with CSS variables, a provider of its
// own (colour-scheme storage and the script that applies it before the first paint). No theme of
// this app uses CSS variables, and for every other theme that provider hands over to the style
// system's, which the views use directly, so none of that code is loaded.
export { ThemeProvider } from "@mui/system";
