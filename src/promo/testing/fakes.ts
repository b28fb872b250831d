import { vi } from "vitest";
import type { HttpClient } from "../../platform/http";
import type { PreferencesStore } from "../../platform/preferences";
import type { TickerStartMessage } from "../../platform/worker";
import { answerGamificationRequest } from "../client";
import type { GamificationHolderDeps } from "../holder";
import type { TickChannel } from "../ticker";

/** A preferences store in memory; `fail` makes every read fail with that error. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const control = { fail: undefined as Error | undefined };
  const store: PreferencesStore = {
    async getString(key) {
      if (control.fail) throw control.fail;
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      if (control.fail) throw control.fail;
      values.set(key, value);
    },
    async getBool() {
      return null;
    },
  };
  return { store, values, control };
}

/**
 * A channel whose messages arrive at once, so ticks need no real event loop. Closing the
 * receiving end drops what is posted after it.
 */
export function syncChannel(): TickChannel & { readonly listeners: () => number } {
  const target = new EventTarget();
  let count = 0;
  let closed = false;
  const port1 = Object.assign(target, {
    start() {},
    close() {
      closed = true;
    },
  });
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  port1.addEventListener = (...args: Parameters<EventTarget["addEventListener"]>) => {
    count++;
    add(...args);
  };
  port1.removeEventListener = (...args: Parameters<EventTarget["removeEventListener"]>) => {
    count--;
    remove(...args);
  };
  return {
    port1,
    port2: {
      postMessage: (data: unknown) => {
        if (!closed) target.dispatchEvent(new MessageEvent("message", { data }));
      },
    },
    listeners: () => count,
  };
}

/** A worker starter that keeps what it started, so a test can tick and see terminations. */
export function fakeWorkers() {
  const started: { message: TickerStartMessage; terminate: ReturnType<typeof vi.fn> }[] = [];
  const start = vi.fn(async (message: TickerStartMessage) => {
    const worker = { message, terminate: vi.fn() };
    started.push(worker);
    return worker;
  });
  /** Sends a tick from the newest worker, as its timer would. */
  const tick = () => started.at(-1)!.message.sendToMainThreadPort.postMessage(null);
  return { start, started, tick };
}

/** An in-app client whose banner answer a test can change between refreshes. */
export function answeringClient(initial: unknown) {
  const answer = { banner: initial };
  const client: HttpClient = {
    get: (url, options) =>
      answerGamificationRequest(
        { url, headers: options?.headers ?? {} },
        { banner: answer.banner },
      ),
  };
  return { client, answer };
}

/** Holder deps with fakes everywhere; override what a test looks at. */
export function fakeHolderDeps(overrides: Partial<GamificationHolderDeps> = {}) {
  const preferences = memoryPreferences();
  const workers = fakeWorkers();
  const deps: GamificationHolderDeps = {
    packageName: "com.example.app",
    projectId: "42",
    client: answeringClient(undefined).client,
    preferences: async () => preferences.store,
    setExcludedRoutes: vi.fn(),
    startTickerWorker: workers.start,
    reportError: vi.fn(),
    openChannel: syncChannel,
    newUuid: () => "uuid-1",
    ...overrides,
  };
  return { deps, preferences, workers };
}
