import { logDiagnostic } from "../diagnostics";
import { onIdle, setTimer } from "../timers";
import type * as SentryClient from "./sentry";
import type { CrashReportOptions, CrashScope } from "./types";

type Client = typeof SentryClient;

/** A step waiting for the client: `run` once it is ready, `drop` when it never will take it. */
interface Pending {
  /** Reports and breadcrumbs can be dropped when too many wait; scope changes never are. */
  readonly droppable: boolean;
  run(client: Client): void;
  drop(): void;
}

/** How many reports and breadcrumbs wait for the client at most; the oldest go first. */
export const maxPendingReports = 100;

/**
 * How long a caller waits for its report to be taken. A navigation waits for its error report:
 * a client still loading (or never loading) must not hold it up. The report itself stays queued.
 */
export const reportWaitLimitMs = 1000;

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
      this.#run({ droppable: true, run: (client) => client.sendError(error), drop: () => {} });
    }
  }

  #startClient(options: CrashReportOptions, early: () => void): void {
    void this.#load()
      .then((client) => {
        client.startClient(options);
        return client;
      })
      .then(
        (client) => {
          // The client's own global handlers take over from here.
          early();
          this.#client = client;
          this.#state = "ready";
          for (const step of this.#takePending()) step.run(client);
        },
        (error: unknown) => {
          // A client that failed to load or to start reports nothing; the app runs on and keeps
          // nothing queued, and later reports go to the console.
          early();
          this.#state = "failed";
          for (const step of this.#takePending()) step.drop();
          logDiagnostic("Crash reporting is unavailable", String(error));
        },
      );
  }

  #takePending(): Pending[] {
    const pending = this.#pending;
    this.#pending = [];
    return pending;
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.#run({
      droppable: false,
      run: (client) => client.configureScope(configure),
      drop: () => {},
    });
  }

  /**
   * Sends `error` with `hint`. Resolves once the client has taken it, at once when no client will
   * (reporting not started, or its SDK failed to load or start: the error then goes to the
   * console), and after `reportWaitLimitMs` at the latest while the client is still loading.
   */
  captureError(error: unknown, hint: unknown, stack?: string): Promise<void> {
    return new Promise((resolve) => {
      const limit = setTimer(reportWaitLimitMs, resolve);
      const settle = () => {
        limit.cancel();
        resolve();
      };
      const queued = this.#run({
        droppable: true,
        run: (client) => {
          client.sendError(error, hint, stack);
          settle();
        },
        drop: settle,
      });
      if (!queued) {
        if (this.#state === "failed") logDiagnostic(String(error));
        settle();
      }
    });
  }

  /** A navigator observer that records every push and pop as a breadcrumb. */
  navigationObserver() {
    const record = (state: string, from: RouteLike | undefined, to: RouteLike | undefined) =>
      this.#run({
        droppable: true,
        run: (client) => client.recordNavigation(state, from?.name, to?.name),
        drop: () => {},
      });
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
    if (this.#client) step.run(this.#client);
    else if (this.#state === "loading") this.#queue(step);
    else return false;
    return true;
  }

  /** Queues `step`, dropping the oldest report or breadcrumb when too many wait. */
  #queue(step: Pending): void {
    this.#pending.push(step);
    if (!step.droppable) return;
    let droppable = 0;
    for (const queued of this.#pending) if (queued.droppable) droppable++;
    if (droppable <= maxPendingReports) return;
    const oldest = this.#pending.findIndex((queued) => queued.droppable);
    const [dropped] = this.#pending.splice(oldest, 1);
    dropped!.drop();
  }

  /** Queues uncaught errors until the client is ready; answers the function that stops it. */
  #catchEarlyErrors(): () => void {
    if (typeof window === "undefined") return () => {};
    const queue = (error: unknown) =>
      this.#queue({ droppable: true, run: (client) => client.sendError(error), drop: () => {} });
    const onError = (event: ErrorEvent) => queue(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => queue(event.reason);
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }
}
