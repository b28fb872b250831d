/*
 * Drives a promotion holder through its refreshes with a fake worker, store and client, and
 * watches two outputs: the states it emits and the routes it hands to `setExcludedRoutes`. A test
 * changes the shared answer, fires a tick, waits for the refresh to end and then compares. State
 * and routes are checked apart because they part ways on a dismissal, which changes the first and
 * leaves the second.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setDiagnosticSink } from "../platform/diagnostics";
import { builtInBannerAnswer, builtInIconAnswer } from "./client";
import { TimeLimitError } from "../platform/timers";
import { GamificationHolder, refreshTimeLimitMs } from "./holder";
import type { GamificationIcon } from "./records";
import { GamificationLoaded, GamificationNone, type GamificationState } from "./records";
import { answeringClient, fakeHolderDeps } from "./testing/fakes";

// The failed fetches of these tests write diagnostic lines; they are checked elsewhere.
let restoreSink: () => void;
beforeAll(() => {
  restoreSink = setDiagnosticSink(() => {});
});
afterAll(() => restoreSink());
afterEach(() => vi.clearAllMocks());

/** A holder whose answer a test changes, with its ticks, emissions and excluded routes. */
async function holderWith(answer: unknown) {
  const answers = answeringClient(answer);
  const setExcludedRoutes = vi.fn();
  const { deps, workers, preferences } = fakeHolderDeps({
    client: answers.client,
    setExcludedRoutes,
  });
  const holder = new GamificationHolder(deps);
  const states: GamificationState[] = [];
  holder.stream.subscribe((state) => states.push(state));
  // The constructor starts the ticker without waiting for it, so a tick fired before the worker is
  // up would have nothing to go to.
  await vi.waitFor(() => expect(workers.started).toHaveLength(1));
  /** One tick of the worker, waiting for the refresh it starts. */
  const tick = async () => {
    // The spy can be set after construction because the ticker's callback looks up
    // `refreshGamification` on the holder at each call. It still runs the real method and records
    // the promise, which is the handle for waiting until the refresh ends.
    const refresh = vi.spyOn(holder, "refreshGamification");
    workers.tick();
    const running = refresh.mock.results[0]!.value as Promise<void>;
    // Taking the spy off after each tick means the next one starts with no results, so
    // `results[0]` is that tick's own refresh.
    refresh.mockRestore();
    // A failed refresh must not fail the helper; the tests look for it in `reportError` instead.
    await running.catch(() => {});
  };
  return { holder, deps, states, tick, answers, setExcludedRoutes, workers, preferences };
}

const banner = (overrides: Record<string, unknown> = {}) => ({
  ...builtInBannerAnswer,
  ...overrides,
});
const icon = (overrides: Record<string, unknown> = {}) => ({ ...builtInIconAnswer, ...overrides });
/**
 * The first argument of each call in call order, so a refresh that set no routes shows up as a
 * missing entry.
 */
const routesOf = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.map(([routes]) => routes);

describe("the promotion's holder", () => {
  it("starts with nothing, and its ticker with the five-minute period", async () => {
    const { holder, workers } = await holderWith(undefined);
    expect(holder.state).toEqual(new GamificationNone());
    expect(workers.started[0]!.message.tickRate).toBe(300_000);
    holder.close();
  });

  it("loads the built-in banner on the first tick, then emits nothing for equal states", async () => {
    const { holder, states, tick, setExcludedRoutes } = await holderWith(builtInBannerAnswer);
    await tick();
    expect(holder.state).toBeInstanceOf(GamificationLoaded);
    expect((holder.state as GamificationLoaded).config.activityPaths).toEqual([]);
    await tick();
    await tick();
    // The subscription delivers the starting state, and the first tick adds the loaded one. The
    // next two ticks emit an equal state, which is dropped, while the routes are still set on all
    // three.
    expect(states).toHaveLength(2);
    expect(routesOf(setExcludedRoutes)).toEqual([[], [], []]);
    holder.close();
  });

  it("brings a dismissed promotion back at the next refresh", async () => {
    const { holder, tick } = await holderWith(banner({ activityPaths: ["/p"] }));
    await tick();
    holder.dismissGamification();
    expect(holder.state).toEqual(new GamificationNone());
    await tick();
    expect(holder.state).toBeInstanceOf(GamificationLoaded);
    holder.close();
  });

  it("lets the excluded routes follow every refresh, but not a dismissal", async () => {
    const { holder, tick, answers, setExcludedRoutes } = await holderWith(
      banner({ activityPaths: ["/a", "/b"] }),
    );
    await tick();
    holder.dismissGamification();
    answers.answer.banner = banner({ isEnabled: false, activityPaths: ["/a"] });
    await tick();
    expect(holder.state).toEqual(new GamificationNone());
    answers.answer.banner = banner({ activityPaths: ["/c"] });
    await tick();
    answers.answer.banner = { broken: true };
    await tick();
    expect(holder.state).toEqual(new GamificationNone());
    // Four refreshes give four entries. The dismissal adds none, the switched-off banner gives an
    // empty list although it names "/a", and the broken answer counts as no promotion and so also
    // empties the list.
    expect(routesOf(setExcludedRoutes)).toEqual([["/a", "/b"], [], ["/c"], []]);
    holder.close();
  });

  it("keeps state and routes when the store fails, reports it, and tries again next tick", async () => {
    const { holder, tick, setExcludedRoutes, preferences, deps } = await holderWith(
      banner({ activityPaths: ["/a"] }),
    );
    await tick();
    const loaded = holder.state;
    preferences.control.fail = new Error("store locked");
    await tick();
    // `toBe` asks for the very same object: the failure leaves the refresh before it sets routes
    // or emits, so nothing is rebuilt.
    expect(holder.state).toBe(loaded);
    expect(routesOf(setExcludedRoutes)).toEqual([["/a"]]);
    expect(deps.reportError).toHaveBeenCalledWith(new Error("store locked"));
    preferences.control.fail = undefined;
    await tick();
    expect(routesOf(setExcludedRoutes)).toEqual([["/a"], ["/a"]]);
    holder.close();
  });

  it("fails a refresh whose fetch never answers: state and routes kept, reported", async () => {
    const { holder, tick, answers, setExcludedRoutes, deps } = await holderWith(
      banner({ activityPaths: ["/a"] }),
    );
    await tick();
    const loaded = holder.state;
    answers.client.get = () => new Promise(() => {});
    // The fake clock must be in place before the tick, since the time limit sets its timer when
    // the refresh begins. It comes after the first tick and the holder's start, which run on real
    // time.
    vi.useFakeTimers();
    try {
      // Not awaited here: this refresh can end only once the clock below has moved by the full
      // limit, so waiting first would hang.
      const ticking = tick();
      await vi.advanceTimersByTimeAsync(refreshTimeLimitMs);
      await ticking;
    } finally {
      vi.useRealTimers();
    }
    expect(holder.state).toBe(loaded);
    expect(routesOf(setExcludedRoutes)).toEqual([["/a"]]);
    expect(deps.reportError).toHaveBeenCalledWith(expect.any(TimeLimitError));
    holder.close();
  });

  it("takes an icon that differs only in its link as a new state", async () => {
    const { holder, tick, answers, states } = await holderWith(icon());
    await tick();
    answers.answer.banner = icon({ url: "https://example.org/new" });
    await tick();
    // The starting state, the first icon and the icon with the new link; comparing without the
    // link would leave two.
    expect(states).toHaveLength(3);
    const content = (holder.state as GamificationLoaded).config.content as GamificationIcon;
    expect(content.url).toBe("https://example.org/new");
    holder.close();
  });

  it("stops its ticker and emits nothing more once closed", async () => {
    const { holder, states, workers, setExcludedRoutes } = await holderWith(banner());
    holder.close();
    expect(workers.started[0]!.terminate).toHaveBeenCalledTimes(1);
    // Called directly because the ticker is stopped. The fetch still runs, but the closed check
    // after it returns before routes or state are touched, so the one recorded state is the
    // starting one.
    await holder.refreshGamification();
    expect(states).toHaveLength(1);
    expect(setExcludedRoutes).not.toHaveBeenCalled();
  });

  it("reports a ticker that cannot start", async () => {
    const { deps } = fakeHolderDeps({
      startTickerWorker: () => Promise.reject(new Error("no workers")),
    });
    // Built without `holderWith`, which waits for a started worker and would time out here. The
    // constructor itself does not throw; the rejection arrives later, hence the wait.
    const holder = new GamificationHolder(deps);
    await vi.waitFor(() => expect(deps.reportError).toHaveBeenCalledWith(new Error("no workers")));
    holder.close();
  });
});
