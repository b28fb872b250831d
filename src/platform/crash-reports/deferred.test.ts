// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { setDiagnosticSink } from "../diagnostics";
import { DeferredCrashReporter, maxPendingReports, reportWaitLimitMs } from "./deferred";
import type * as SentryClient from "./sentry";

type Client = typeof SentryClient;

/**
 * Each fake method pushes one line onto a single shared list, so a test can compare the order of
 * calls across methods, not just within one. `configureScope` runs its callback straight away with
 * a scope that logs too, so a scope change shows up at the moment the client receives it.
 */
function fakeClient() {
  const calls: string[] = [];
  const client = {
    startClient: vi.fn(() => calls.push("start")),
    configureScope: vi.fn((configure) =>
      configure({
        setUser: (id: string) => calls.push(`user ${id}`),
        setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
      }),
    ),
    sendError: vi.fn((error: unknown) => calls.push(`error ${(error as Error).message ?? error}`)),
    recordNavigation: vi.fn((state: string, _from?: string, to?: string) =>
      calls.push(`${state} ${to}`),
    ),
  };
  // The double cast is needed because the fake has just the four functions the reporter calls,
  // each returning the list's new length instead of nothing.
  return { calls, client: client as unknown as Client };
}

function deferred<T>() {
  // The `!` holds because a Promise executor runs synchronously: both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Loads the client at once, where the app waits for the page to be idle. */
const now = (load: () => void) => load();

/**
 * A zero timer fires after the promise callbacks already queued, so the reporter's load chain has
 * run to its end by then. It relies on real timers; under fake ones it would wait until the clock
 * is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A started reporter whose client is still loading; `load` ends the load. */
async function startedWhileLoading() {
  const { calls, client } = fakeClient();
  const load = deferred<Client>();
  const reporter = new DeferredCrashReporter(() => load.promise, now);
  // `start` awaits the runner but not the load, so this returns although `load` is still pending.
  await reporter.start(
    () => {},
    () => {},
  );
  return { calls, client, load, reporter };
}

describe("crash reporting loaded on demand", () => {
  it("queues what happens before the client is ready and hands it over in order", async () => {
    const { calls, client } = fakeClient();
    const load = deferred<Client>();
    const reporter = new DeferredCrashReporter(() => load.promise, now);
    await reporter.start(
      (options) => (options.dsn = "dsn"),
      () => {
        reporter.navigationObserver().didPush({ name: "/a" }, undefined);
        // Dispatching is synchronous, so the reporter's own window listener queues this error
        // before the next line throws.
        window.dispatchEvent(new ErrorEvent("error", { error: new Error("early") }));
        // `start` catches this and queues it as a report, which is why the awaited `start`
        // resolves instead of rejecting.
        throw new Error("in the runner");
      },
    );
    reporter.configureScope((scope) => scope.setUser("6202"));
    // Not awaited here: the load is still pending, so waiting would last until the wait limit.
    const sent = reporter.captureError(new Error("reported"), { exception: "x" });
    expect(calls).toEqual([]);

    load.resolve(client);
    // This report is the last step in the queue, so once it settles every earlier step has been
    // handed over too.
    await sent;
    expect(calls).toEqual([
      "start",
      "didPush /a",
      "error early",
      "error in the runner",
      "user 6202",
      "error reported",
    ]);
    expect(client.startClient).toHaveBeenCalledWith(expect.objectContaining({ dsn: "dsn" }));
  });

  it("fetches the client only once the page is idle, and reports an early error then", async () => {
    const { calls, client } = fakeClient();
    const load = vi.fn(async () => client);
    let whenIdle: (() => void) | undefined;
    // The schedule only stores the callback, so the test decides when the page counts as idle.
    const reporter = new DeferredCrashReporter(load, (run) => (whenIdle = run));
    await reporter.start(
      () => {},
      () => {
        throw new Error("before idle");
      },
    );
    expect(load).not.toHaveBeenCalled();
    whenIdle!();
    await settle();
    expect(calls).toEqual(["start", "error before idle"]);
  });

  it("stops catching errors itself once the client is ready", async () => {
    const { calls, client } = fakeClient();
    const reporter = new DeferredCrashReporter(async () => client, now);
    await reporter.start(
      () => {},
      () => {},
    );
    await settle();
    // The test stands in for the client's own handler, so jsdom reports nothing uncaught.
    const handled = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener("error", handled);
    // `cancelable` is what lets `preventDefault` in the handler above take effect.
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("late"), cancelable: true }));
    window.removeEventListener("error", handled);
    expect(calls).toEqual(["start"]);
  });

  it("keeps the app running when the client cannot be loaded", async () => {
    const lines: string[] = [];
    const restore = setDiagnosticSink((line) => lines.push(line));
    const reporter = new DeferredCrashReporter(() => Promise.reject(new Error("offline")), now);
    const runner = vi.fn();
    await reporter.start(() => {}, runner);
    // `start` does not wait for the load, so the rejection is handled only after this pause.
    await settle();
    restore();
    expect(runner).toHaveBeenCalledTimes(1);
    // `logDiagnostic` writes one line per argument, hence two entries for the one failure.
    expect(lines).toEqual(["Crash reporting is unavailable", "Error: offline"]);
    expect(() => reporter.configureScope(() => {})).not.toThrow();
    // A report must not hang its caller (a navigation waits for it).
    await expect(reporter.captureError(new Error("x"), {})).resolves.toBeUndefined();
  });

  it("holds no caller longer than the wait limit while the client loads, and sends later", async () => {
    vi.useFakeTimers();
    try {
      const { calls, client, load, reporter } = await startedWhileLoading();
      const taken = vi.fn();
      // The promise is watched through `taken` because awaiting it would block before the fake
      // clock could move.
      void reporter.captureError(new Error("while loading"), {}).then(taken);
      await vi.advanceTimersByTimeAsync(reportWaitLimitMs - 1);
      expect(taken).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(taken).toHaveBeenCalled();
      // The limit released the caller but left the report queued, so the client still receives it
      // when it loads.
      load.resolve(client);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(["start", "error while loading"]);
    } finally {
      // Restored even after a failed expectation, since later tests depend on real timers.
      vi.useRealTimers();
    }
  });

  it("keeps at most a bounded queue, dropping the oldest reports but no scope change", async () => {
    const { calls, client, load, reporter } = await startedWhileLoading();
    // Queued first, so it is the oldest entry of all when the limit is passed; being a scope
    // change, it is skipped when an entry has to go.
    reporter.configureScope((scope) => scope.setUser("6202"));
    // With a limit of 100 this makes 120 reports. Each one from r100 on pushes out the oldest
    // still queued, so r0 to r19 are dropped and r20 to r119 remain.
    const sent = Array.from({ length: maxPendingReports + 20 }, (_, i) =>
      reporter.captureError(new Error(`r${i}`), {}),
    );
    // The dropped ones let their callers go at once.
    await Promise.all(sent.slice(0, 20));
    load.resolve(client);
    await Promise.all(sent);
    const errors = calls.filter((c) => c.startsWith("error"));
    // Index 0 is "start", so the scope change is the first queued step to run.
    expect(calls[1]).toBe("user 6202");
    expect(errors).toHaveLength(maxPendingReports);
    expect(errors[0]).toBe("error r20");
  });

  it("counts a client whose start throws as one that failed to load", async () => {
    const lines: string[] = [];
    const restore = setDiagnosticSink((line) => lines.push(line));
    try {
      const { client, load, reporter } = await startedWhileLoading();
      // Replaced before the load resolves, so the throw happens inside the load chain and reaches
      // the same handler as a failed download.
      (client.startClient as ReturnType<typeof vi.fn>).mockImplementation(() => {
        throw new Error("bad options");
      });
      const waiting = reporter.captureError(new Error("early"), {});
      load.resolve(client);
      await expect(waiting).resolves.toBeUndefined();
      // The waiting report is dropped without a line of its own; just the failure is logged.
      expect(lines).toEqual(["Crash reporting is unavailable", "Error: bad options"]);
      await expect(reporter.captureError(new Error("later"), {})).resolves.toBeUndefined();
      // After the failure nothing is queued any more: a new report goes to the diagnostic sink as
      // text.
      expect(lines.at(-1)).toBe("Error: later");
      expect(client.sendError).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
