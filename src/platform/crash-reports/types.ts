/** The part of a crash-report event the app reads or changes before it is sent. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [key: string]: unknown;
}

/**
 * Runs before an event is sent. `hint` is the hint the event was reported with: a text, a map,
 * or nothing. Returning `null` drops the event.
 */
export type CrashEventHook = <E extends CrashEvent>(event: E, hint: unknown) => E | null;

/** What the app sets on the crash-report client before it starts. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  beforeSend: CrashEventHook;
}

/** The crash-report scope: applies to every event sent after it is set. */
export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}
