import type { Observable } from "rxjs";
import type { BuilderHubSettings } from "../config";
import type { AppLifecycle, AppLifecycleState } from "../platform/app-lifecycle";
import { base64UrlWithoutPadding, hmacSha1, utf8Bytes, type CryptoBytes } from "../platform/crypto";
import { logDiagnostic } from "../platform/diagnostics";
import { bodyText, type HttpClient } from "../platform/http";
import {
  DisposableStore,
  MutableDisposable,
  toDisposable,
  type Disposable,
} from "../platform/lifecycle";
import { now, setTimer, type TimerHandle } from "../platform/timers";
import { applyPingAnswer, type InterstitialIntervalTarget } from "./answer";
import { SplashDelayQueue } from "./splash-delays";
import { hubHost, hubUrl } from "./urls";

/** The time and timers the client uses; tests and the browser's test clock drive them. */
export interface HubClock {
  now(): number;
  setTimer(ms: number, run: () => void): TimerHandle;
}

/** A MAC of `message` under `key`. */
export type ReportSigner = (key: CryptoBytes, message: CryptoBytes) => Promise<Uint8Array>;

export interface BuilderHubClientDeps {
  /** Sends the pings and, as the client's `requestClient`, the impression reports. */
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Defaults to the platform's clock and timers. */
  readonly clock?: HubClock;
  /** Defaults to HMAC-SHA1 of the platform's Web Crypto. */
  readonly sign?: ReportSigner;
}

/** A ping is re-sent this long after the last one ended, unless the app is paused. */
export const repingDelayMs = 30 * 60 * 1000;

const platformClock: HubClock = { now, setTimer };

/**
 * The client of the app builder's hub. It pings the hub when it is made, whenever the app returns
 * to the foreground and 30 minutes after every ping, takes the hub's switches from the answer and
 * reports interstitial impressions, signed with the app's key. With `enabled` false in its
 * settings it sends nothing. It lives as long as the services record that holds it.
 */
export class BuilderHubClient implements Disposable {
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  /** The HTTP client of the impression reports. */
  readonly requestClient: HttpClient;
  readonly interstitialManager: InterstitialIntervalTarget;
  /** Per-network ad switches; nothing fills them yet, the interstitials read "admob". */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  readonly settings: BuilderHubSettings;

  readonly #clock: HubClock;
  readonly #sign: ReportSigner;
  readonly #splashDelays = new SplashDelayQueue();
  readonly #repingTimer = new MutableDisposable<Disposable>();
  readonly #owned = new DisposableStore();
  readonly #inFlight = new Set<AbortController>();
  #remoteEnabled = true;
  #launchFlag = true;
  #resumeFlag = false;

  constructor(
    manager: InterstitialIntervalTarget,
    settings: BuilderHubSettings,
    deps: BuilderHubClientDeps,
  ) {
    this.interstitialManager = manager;
    this.settings = settings;
    this.requestClient = deps.http;
    this.#clock = deps.clock ?? platformClock;
    this.#sign = deps.sign ?? hmacSha1;
    this.#owned.add(this.#repingTimer);
    this.#owned.addRelease(() => {
      for (const request of this.#inFlight) request.abort();
    });
    // A disabled client never sends anything, so it has no use for the life cycle.
    if (!settings.enabled) return;
    const subscription = deps.lifecycle.states.subscribe((state) =>
      this.#onLifecycleChanged(state),
    );
    this.#owned.addRelease(() => subscription.unsubscribe());
    void this.ping();
  }

  /** "isEnabled" of the latest ping answer that carried it; true until one does. */
  get remoteEnabled(): boolean {
    return this.#remoteEnabled;
  }

  /** One delay per ping answer that carried both splash keys, queued until someone listens. */
  get splashDelays(): Observable<number> {
    return this.#splashDelays.stream;
  }

  /** Pings the hub and applies its answer. Never fails; every failure ends in a diagnostic line. */
  async ping(): Promise<void> {
    if (this.#owned.isDisposed) return;
    try {
      const host = hubHost(this.settings.baseUrl);
      const url = hubUrl(host, this.pingPath, [
        ["_v", "3"],
        ["a", this.settings.appUuid],
        ["l", String(this.#takeLaunchFlag())],
        ["f", String(this.#takeResumeFlag())],
        ["_cb", this.#timestamp()],
      ]);
      logDiagnostic(`Ping url -> ${url}`);
      // The HTTP layer keeps no connection state: this one-off request is a plain GET of it.
      const response = await this.#request(this.requestClient, url);
      const answer: unknown = JSON.parse(bodyText(response));
      logDiagnostic(JSON.stringify(answer));
      applyPingAnswer(answer, {
        interstitialManager: this.interstitialManager,
        setRemoteEnabled: (enabled) => {
          this.#remoteEnabled = enabled;
        },
        addSplashDelay: (delay) => this.#splashDelays.add(delay),
      });
    } catch (error) {
      this.#report(error);
    } finally {
      this.#armReping();
    }
  }

  /** Reports one interstitial impression to the hub, signed. Never fails to its caller. */
  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled || this.#owned.isDisposed) return;
    try {
      const t = this.#timestamp();
      const signature = await this.signReport(`${this.settings.appUuid}:${t}:admob:i`);
      const url = hubUrl(hubHost(this.settings.baseUrl), this.eventPath, [
        ["_v", "3"],
        ["a", this.settings.appUuid],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      logDiagnostic(`Report url -> ${url}`);
      await this.#request(this.requestClient, url);
    } catch (error) {
      this.#report(error);
    }
  }

  /**
   * The signature of a report text: HMAC-SHA1 under the signing key, in URL-safe Base64 without
   * padding (27 characters), URI-encoded. The hub checks it, so the last step, a trim, must and
   * does leave the text as it is.
   */
  async signReport(text: string): Promise<string> {
    const mac = await this.#sign(utf8Bytes(this.settings.signingKey), utf8Bytes(text));
    return encodeURIComponent(base64UrlWithoutPadding(mac)).trim();
  }

  /** Ends the splash-delay stream; the root does it when it is released. */
  closeSplashDelays(): void {
    this.#splashDelays.close();
  }

  /** Ends the life-cycle subscription, the pending re-ping and the requests under way, once. */
  dispose(): void {
    this.#owned.dispose();
  }

  async #request(client: HttpClient, url: string) {
    const request = new AbortController();
    this.#inFlight.add(request);
    try {
      return await client.get(url, { signal: request.signal });
    } finally {
      this.#inFlight.delete(request);
    }
  }

  #onLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.#resumeFlag = true;
      this.#repingTimer.clear();
    } else if (state === "resumed") {
      void this.ping();
    }
  }

  #armReping(): void {
    if (this.#owned.isDisposed) return;
    // Setting the slot cancels the timer armed by an earlier ping: at most one is pending.
    const timer = this.#clock.setTimer(repingDelayMs, () => {
      this.#repingTimer.clear();
      void this.ping();
    });
    this.#repingTimer.value = toDisposable(() => timer.cancel());
  }

  #takeLaunchFlag(): number {
    const taken = this.#launchFlag;
    this.#launchFlag = false;
    return taken ? 1 : 0;
  }

  #takeResumeFlag(): number {
    const taken = this.#resumeFlag;
    this.#resumeFlag = false;
    return taken ? 1 : 0;
  }

  /** Wall-clock milliseconds since the epoch, as decimal text. */
  #timestamp(): string {
    return String(Math.trunc(this.#clock.now()));
  }

  #report(error: unknown): void {
    // A request cut off by the client's own release is no failure worth a line.
    if (this.#owned.isDisposed) return;
    logDiagnostic(String(error));
  }
}
