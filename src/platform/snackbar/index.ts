export { SnackBarProvider, useSnackBarHost } from "./host";
export { snackBarDurationMs } from "./types";
export type { SnackBarHost, SnackBarRequest } from "./types";
