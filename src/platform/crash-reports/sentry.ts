import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from "@sentry/react";
import type { CrashEvent, CrashReportOptions, CrashScope } from "./types";

interface RouteLike {
  readonly name?: string | undefined;
}

/**
 * Starts the crash-report client with the options that `configure` fills, then runs `runner`
 * inside its guard: global error and unhandled-rejection handlers, plus a catch around the
 * runner itself, report to the service.
 */
export async function startCrashReporting(
  configure: (options: CrashReportOptions) => void,
  runner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashReportOptions = { dsn: "", release: "", beforeSend: (event) => event };
  configure(options);
  // A client of its own with only what error reports need: no session tracking (the app asks
  // for error reports, not usage sessions), no tracing, no replay. That keeps its set-up cheap.
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    // The app's own hook samples and tags events; the SDK must not sample a second time.
    sampleRate: 1,
    sendDefaultPii: false,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
    beforeSend: (event, hint) =>
      options.beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null,
  });
  getCurrentScope().setClient(client);
  client.init();
  try {
    await runner();
  } catch (error) {
    captureException(error);
  }
}

/** Applies `configure` to the client's current scope. */
export function configureCrashScope(configure: (scope: CrashScope) => void): void {
  const scope = getCurrentScope();
  configure({
    setUser: (id) => scope.setUser({ id }),
    setTag: (key, value) => scope.setTag(key, value),
  });
}

/**
 * Sends `error` as an error event. `hint` reaches the event hook as the event's hint; `stack`
 * replaces the error's own stack trace when given.
 */
export async function captureError(error: unknown, hint: unknown, stack?: string): Promise<void> {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined && reported.stack !== stack) reported.stack = stack;
  captureException(reported, { data: hint });
}

/** A navigator observer that records every push and pop as a breadcrumb. */
export function crashReportNavigationObserver() {
  const record = (action: string, route: RouteLike, previous: RouteLike | undefined) =>
    addBreadcrumb({
      category: "navigation",
      type: "navigation",
      data: { state: action, from: previous?.name, to: route.name },
    });
  return {
    didPush: (route: RouteLike, previous: RouteLike | undefined) =>
      record("didPush", route, previous),
    didPop: (route: RouteLike, previous: RouteLike | undefined) =>
      record("didPop", previous ?? {}, route),
    didRemove: (route: RouteLike, previous: RouteLike | undefined) =>
      record("didRemove", route, previous),
  };
}
