import { captureError } from "../platform/crash-reports";

/** Sends an error with its stack trace and a hint map to crash reports. */
export async function reportError(
  error: unknown,
  hints: Readonly<Record<string, string>>,
  stack?: string,
): Promise<void> {
  await captureError(error, hints, stack);
}

export type ReportError = typeof reportError;
