import { logDiagnostic } from "../platform/diagnostics";
import { bodyText, type HttpClient } from "../platform/http";
import type { PreferencesStore } from "../platform/preferences";
import { bannerPath } from "./paths";
import type { GamificationConfig } from "./records";

// The first refresh comes one period after the start: the answer's parser and the id's maker
// load with it, not with the app.
const loadParser = () => import("./parse");
const newTimeBasedUuid = async () => (await import("uuid")).v1();

/** The preference that keeps this installation's id for the promotion service. */
export const gamificationUuidKey = "gamification_uuid";
export const getConfigErrorPrefix = "GamificationRepository.getConfig() error: ";

export interface GamificationRepositoryDeps {
  /** The application id. */
  readonly packageName: string;
  /** The app's project number at the builder's hub. */
  readonly projectId: string;
  readonly client: HttpClient;
  /** The preferences store opened at start-up. */
  readonly preferences: () => Promise<PreferencesStore>;
  /** Makes a time-based (version 1) UUID; replaced in tests. */
  readonly newUuid?: () => string;
}

/** This installation's id for the promotion service, made and stored on first use. */
export async function gamificationUuid(
  preferences: () => Promise<PreferencesStore>,
  newUuid: () => string | Promise<string> = newTimeBasedUuid,
): Promise<string> {
  const store = await preferences();
  const stored = await store.getString(gamificationUuidKey);
  if (stored !== null) return stored;
  await store.setString(gamificationUuidKey, await newUuid());
  const written = await store.getString(gamificationUuidKey);
  if (written === null) throw new Error(`The preference "${gamificationUuidKey}" was not stored`);
  return written;
}

/** Fetches the promotion of this app from the promotion service. */
export class GamificationRepository {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly #deps: GamificationRepositoryDeps;

  constructor(deps: GamificationRepositoryDeps) {
    this.packageName = deps.packageName;
    this.projectId = deps.projectId;
    this.client = deps.client;
    this.#deps = deps;
  }

  /**
   * The promotion, or none when the fetch, the status or the answer fails (each failure is
   * written as a diagnostic line). A failure of the preferences store is not caught here.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await gamificationUuid(this.#deps.preferences, this.#deps.newUuid);
    try {
      const response = await this.client.get(bannerPath, {
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      // The in-app answers carry no reason phrase, so the status itself names the failure.
      if (response.status !== 200) throw new Error(`HTTP status ${response.status}`);
      const { asJsonObject, parseGamificationConfig } = await loadParser();
      return parseGamificationConfig(asJsonObject(JSON.parse(bodyText(response))));
    } catch (error) {
      logDiagnostic(
        getConfigErrorPrefix + (error instanceof Error ? error.message : String(error)),
      );
      return undefined;
    }
  }
}
