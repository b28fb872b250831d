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
import { boundedError, boundReportTexts, maxBreadcrumbs, maxReportTextLength } from "./bound";
import type { CrashEvent, CrashReportOptions, CrashScope } from "./types";

/**
 * Starts the client with only what error reports need: no session tracking (the app asks for
 * error reports, not usage sessions), no tracing, no replay. That keeps its set-up cheap.
 *
 * Every text a report holds is bounded: breadcrumbs when they are recorded (so a huge console
 * line is not kept in memory for the rest of the run), and the whole event before it is sent,
 * after the app's own hook (whose tags come from outside text too).
 */
export function startClient(options: CrashReportOptions): void {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    // The app's own hook samples and tags events; the SDK must not sample a second time.
    sampleRate: 1,
    sendDefaultPii: false,
    maxBreadcrumbs,
    maxValueLength: maxReportTextLength,
    beforeBreadcrumb: (breadcrumb) => boundReportTexts(breadcrumb),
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
    beforeSend: (event, hint) => {
      const kept = options.beforeSend(event as unknown as CrashEvent, hint.data);
      return kept === null ? null : (boundReportTexts(kept) as unknown as typeof event);
    },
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
  let reported = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined && reported.stack !== stack) reported.stack = stack;
  reported = boundedError(reported);
  captureException(reported, hint === undefined ? undefined : { data: boundReportTexts(hint) });
}

/** Records a navigation as a breadcrumb of later reports. */
export function recordNavigation(state: string, from?: string, to?: string): void {
  addBreadcrumb({ category: "navigation", type: "navigation", data: { state, from, to } });
}
