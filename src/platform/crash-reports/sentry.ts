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

/**
 * Starts the client with only what error reports need: no session tracking (the app asks for
 * error reports, not usage sessions), no tracing, no replay. That keeps its set-up cheap.
 */
export function startClient(options: CrashReportOptions): void {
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
}

/** Applies `configure` to the client's current scope. */
export function configureScope(configure: (scope: CrashScope) => void): void {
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
export function sendError(error: unknown, hint?: unknown, stack?: string): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined && reported.stack !== stack) reported.stack = stack;
  captureException(reported, hint === undefined ? undefined : { data: hint });
}

/** Records a navigation as a breadcrumb of later reports. */
export function recordNavigation(state: string, from?: string, to?: string): void {
  addBreadcrumb({ category: "navigation", type: "navigation", data: { state, from, to } });
}
