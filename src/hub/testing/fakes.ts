import { Subject } from "rxjs";
import { liveSubscribers } from "../../platform/lifecycle/testing/live-subscribers";
import { BuilderHubSettings } from "../../config";
import type { AppLifecycle, AppLifecycleState } from "../../platform/app-lifecycle";
import type { HttpClient, HttpResponse } from "../../platform/http";
import type { HubClock } from "../client";

/** A response with a JSON or plain-text body. */
export function answer(body: unknown, contentType = "application/json"): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    status: 200,
    headers: new Map([["content-type", contentType]]),
    body: new TextEncoder().encode(text),
  };
}

/**
 * An HTTP client that records every GET and answers with `respond` (by default an empty JSON
 * object). A request's signal rejects it when aborted.
 */
export class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => answer({});

  async get(url: string, options: { signal?: AbortSignal } = {}): Promise<HttpResponse> {
    this.urls.push(url);
    const aborted = new Promise<never>((_, reject) =>
      options.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
    );
    return Promise.race([this.respond(url), aborted]);
  }
}

/** A life cycle the test drives. */
export class FakeLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly states = this.subject.asObservable();

  emit(state: AppLifecycleState): void {
    this.subject.next(state);
  }

  get subscribers(): number {
    return liveSubscribers(this.subject as unknown as Subject<unknown>);
  }
}

interface FakeTimer {
  readonly ms: number;
  readonly run: () => void;
  cancelled: boolean;
}

/** A clock whose time and timers the test moves by hand. */
export class FakeClock implements HubClock {
  time = 1_700_000_000_123;
  readonly timers: FakeTimer[] = [];

  now(): number {
    return this.time;
  }

  setTimer(ms: number, run: () => void) {
    const timer: FakeTimer = { ms, run, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  get pending(): FakeTimer[] {
    return this.timers.filter((t) => !t.cancelled);
  }

  /** Fires the one pending timer, as its delay passing would. */
  fire(): void {
    const [timer, ...others] = this.pending;
    if (!timer || others.length > 0) throw new Error(`${this.pending.length} timers are pending`);
    timer.cancelled = true;
    timer.run();
  }
}

export const hubSettings = (overrides: Partial<BuilderHubSettings> = {}) =>
  new BuilderHubSettings(
    overrides.baseUrl ?? "https://hub.test",
    overrides.appUuid ?? "0b7e-app-uuid",
    overrides.signingKey ?? "test-key",
    overrides.enabled ?? true,
  );

/** Lets every settled promise run its handlers. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
