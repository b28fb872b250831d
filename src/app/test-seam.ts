import type { AnalyticsClient } from "../platform/analytics";

/**
 * The one seam through which end-to-end tests change the app at start-up. A test sets
 * `window.__appTestSeam` in an init script before the app loads; a normal start finds nothing.
 */
export interface TestSeam {
  /** Replaces the crash-report DSN (a loopback ingest server). */
  crashReportDsn?: string;
  /** A fixed draw for the crash-report sampling rule. */
  crashSampleDraw?: number;
  /** Makes the Firebase core's start fail with this message. */
  firebaseFailure?: string;
  /** Collects analytics events here, as a phone's SDK would receive them. */
  analyticsEvents?: { name: string; params: Record<string, string> }[];
  /**
   * The browser's test-ads network: the kinds named in `failLoad` fail every load, and
   * `consentRequired` answers as inside a region that requires consent (the consent form then
   * shows until it has been answered once). Without it every load succeeds and consent is not
   * required.
   */
  ads?: { failLoad?: ("interstitial" | "banner" | "native")[]; consentRequired?: boolean };
  /**
   * The promotion. `answer` (any JSON value, broken ones too) replaces the built-in answer the
   * in-app client gives for "/gamification_banner"; `tickMs` replaces the five minutes between
   * refreshes (the first refresh comes one period after start).
   */
  promotion?: { answer?: unknown; tickMs?: number };
  /** Set by the app: opens a configured page through the navigation hub. */
  openPage?: (route: string) => void;
}

declare global {
  interface Window {
    __appTestSeam?: TestSeam;
  }
}

/** The installed seam, or none on a normal start. */
export function readTestSeam(): TestSeam | undefined {
  return typeof window !== "undefined" ? window.__appTestSeam : undefined;
}

/**
 * An analytics client that records into the seam's list, with each event's parameters in the
 * order a phone's SDK would receive them.
 */
export function recordingAnalyticsClient(
  events: NonNullable<TestSeam["analyticsEvents"]>,
): AnalyticsClient {
  return {
    async logEvent(name, params) {
      events.push({ name, params: Object.fromEntries(params) });
      return true;
    },
  };
}
