export { SnackBarProvider, snackBarDurationMs, useSnackBarHost } from "./host";
export type { SnackBarHost, SnackBarRequest } from "./host";
