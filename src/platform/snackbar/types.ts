import type { ReactNode } from "react";

/** One snack bar: its message and whether it reports an error. */
export interface SnackBarRequest {
  readonly message: ReactNode;
  /** Error snack bars use the theme's error colour with its contrast text. */
  readonly error?: boolean;
}

/** The app's one snack-bar host. */
export interface SnackBarHost {
  /** Shows `request` for 4 seconds, after the snack bars already shown or waiting. */
  showSnackBar(request: SnackBarRequest): void;
  /** Hides the snack bar now shown, if any; the next waiting one follows. */
  hideCurrentSnackBar(): void;
}

export const snackBarDurationMs = 4000;
