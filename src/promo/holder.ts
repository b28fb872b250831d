import type { HttpClient } from "../platform/http";
import type { PreferencesStore } from "../platform/preferences";
import { StateHolder } from "../platform/state";
import { withTimeLimit } from "../platform/timers";
import type { TickerWorkerStarter } from "../platform/worker";
import { GamificationLoaded, GamificationNone, type GamificationState } from "./records";
import { GamificationRepository } from "./repository";
import { BackgroundTicker, type TickChannel } from "./ticker";

/** Five minutes between refreshes. */
export const defaultRefreshPeriodMs = 5 * 60 * 1000;

/**
 * A refresh that has not ended by then (a fetch or a preferences read that never answers) fails:
 * the state stays, the failure is reported and the next tick tries again.
 */
export const refreshTimeLimitMs = 20_000;

export interface GamificationHolderDeps {
  /** The application id and the project number at the hub, sent with every fetch. */
  readonly packageName: string;
  readonly projectId: string;
  /** The client that answers the fetch; in this app it answers inside the app. */
  readonly client: HttpClient;
  /** The preferences store opened at start-up. */
  readonly preferences: () => Promise<PreferencesStore>;
  /** Makes the routes of a shown promotion the pages no interstitial ad covers. */
  readonly setExcludedRoutes: (routes: readonly string[]) => void;
  /** Starts the worker that times the refreshes. */
  readonly startTickerWorker: TickerWorkerStarter;
  readonly refreshPeriodMs?: number;
  /** Receives failures outside the fetch: a refresh or a ticker that failed, a view that could not be built. */
  readonly reportError: (error: unknown) => void;
  readonly openChannel?: () => TickChannel;
  readonly newUuid?: () => string;
}

/**
 * The promotion's state: none until a refresh loads an enabled promotion. It refreshes one
 * period after it is made and then every period while it lives.
 */
export class GamificationHolder extends StateHolder<GamificationState> {
  readonly refreshPeriod: number;
  readonly repository: GamificationRepository;
  readonly ticker: BackgroundTicker;
  readonly #deps: GamificationHolderDeps;

  constructor(deps: GamificationHolderDeps) {
    super(new GamificationNone());
    this.#deps = deps;
    this.refreshPeriod = deps.refreshPeriodMs ?? defaultRefreshPeriodMs;
    this.repository = new GamificationRepository({
      packageName: deps.packageName,
      projectId: deps.projectId,
      client: deps.client,
      preferences: deps.preferences,
      ...(deps.newUuid ? { newUuid: deps.newUuid } : {}),
    });
    this.ticker = new BackgroundTicker(this.refreshPeriod, () => this.refreshGamification(), {
      startWorker: deps.startTickerWorker,
      onError: deps.reportError,
      ...(deps.openChannel ? { openChannel: deps.openChannel } : {}),
    });
    this.ticker.start().catch(deps.reportError);
  }

  /**
   * Fetches the promotion and shows it, or nothing when it is off or missing; the excluded routes
   * follow. A failure of the preferences store, or a refresh that does not end in time, leaves
   * state and routes as they were and fails the refresh.
   */
  async refreshGamification(): Promise<void> {
    const config = await withTimeLimit(
      this.repository.getConfig(),
      refreshTimeLimitMs,
      "The promotion's refresh",
    );
    if (this.isClosed) return;
    if (!config || !config.isEnabled) {
      this.#deps.setExcludedRoutes([]);
      this.emit(new GamificationNone());
    } else {
      this.#deps.setExcludedRoutes(config.activityPaths);
      this.emit(new GamificationLoaded(config));
    }
  }

  /** Hides the promotion until the next refresh that loads it; the excluded routes stay. */
  dismissGamification(): void {
    this.emit(new GamificationNone());
  }

  /** Hands a failure of a promotion view to the app's error reporting. */
  reportViewError(error: unknown): void {
    this.#deps.reportError(error);
  }

  override close(): void {
    if (this.isClosed) return;
    void this.ticker.stop();
    super.close();
  }
}
