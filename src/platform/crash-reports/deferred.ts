import { logDiagnostic } from "../diagnostics";
import { onIdle } from "../timers";
import type * as SentryClient from "./sentry";
import type { CrashReportOptions, CrashScope } from "./types";

type Client = typeof SentryClient;
type Pending = (client: Client) => void;

interface RouteLike {
  readonly name?: string | undefined;
}

/**
 * The crash-report client, loaded on demand. The SDK is fetched once the page is first idle (after
 * the first frame, so its download does not compete with the app's own), and nothing waits for
 * it: until it is ready, uncaught errors, reports, scope changes and
 * breadcrumbs are queued in order and handed over once it has started, so no early error is
 * lost and the first frame does not pay for the SDK's download and set-up.
 */
export class DeferredCrashReporter {
  readonly #load: () => Promise<Client>;
  readonly #schedule: (load: () => void) => void;
  #client: Client | undefined;
  #pending: Pending[] = [];
  #state: "idle" | "loading" | "ready" | "failed" = "idle";

  constructor(
    load: () => Promise<Client> = () => import("./sentry"),
    schedule: (load: () => void) => void = (run) => void onIdle(run),
  ) {
    this.#load = load;
    this.#schedule = schedule;
  }

  /**
   * Starts the client with the options that `configure` fills, then runs `runner` inside its
   * guard: uncaught errors and rejections, and a failure of the runner itself, are reported.
   */
  async start(
    configure: (options: CrashReportOptions) => void,
    runner: () => void | Promise<void>,
  ): Promise<void> {
    if (this.#state !== "idle") throw new Error("Crash reporting has already started");
    this.#state = "loading";
    const options: CrashReportOptions = { dsn: "", release: "", beforeSend: (event) => event };
    configure(options);
    const early = this.#catchEarlyErrors();
    this.#schedule(() => this.#startClient(options, early));
    try {
      await runner();
    } catch (error) {
      this.#run((client) => client.sendError(error));
    }
  }

  #startClient(options: CrashReportOptions, early: () => void): void {
    void this.#load().then(
      (client) => {
        client.startClient(options);
        // The client's own global handlers take over from here.
        early();
        this.#client = client;
        this.#state = "ready";
        const pending = this.#pending;
        this.#pending = [];
        for (const run of pending) run(client);
      },
      (error: unknown) => {
        // Without the SDK nothing can be reported; the app runs on and keeps nothing queued.
        early();
        this.#state = "failed";
        this.#pending = [];
        logDiagnostic("Crash reporting is unavailable", String(error));
      },
    );
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.#run((client) => client.configureScope(configure));
  }

  /**
   * Sends `error` with `hint`; resolves once the client has taken it, or at once when there is
   * no client to take it (reporting not started, or its SDK failed to load).
   */
  captureError(error: unknown, hint: unknown, stack?: string): Promise<void> {
    return new Promise((resolve) => {
      const queued = this.#run((client) => {
        client.sendError(error, hint, stack);
        resolve();
      });
      if (!queued) resolve();
    });
  }

  /** A navigator observer that records every push and pop as a breadcrumb. */
  navigationObserver() {
    const record = (state: string, from: RouteLike | undefined, to: RouteLike | undefined) =>
      this.#run((client) => client.recordNavigation(state, from?.name, to?.name));
    return {
      didPush: (route: RouteLike, previous: RouteLike | undefined) =>
        record("didPush", previous, route),
      didPop: (route: RouteLike, previous: RouteLike | undefined) =>
        record("didPop", route, previous),
      didRemove: (route: RouteLike, previous: RouteLike | undefined) =>
        record("didRemove", previous, route),
    };
  }

  /** Runs `step` now or once the client is ready; answers false when it never will. */
  #run(step: Pending): boolean {
    if (this.#client) step(this.#client);
    else if (this.#state === "loading") this.#pending.push(step);
    else return false;
    return true;
  }

  /** Queues uncaught errors until the client is ready; answers the function that stops it. */
  #catchEarlyErrors(): () => void {
    if (typeof window === "undefined") return () => {};
    const onError = (event: ErrorEvent) =>
      this.#pending.push((client) => client.sendError(event.error ?? event.message));
    const onRejection = (event: PromiseRejectionEvent) =>
      this.#pending.push((client) => client.sendError(event.reason));
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }
}
