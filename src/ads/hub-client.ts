/**
 * What the ads need of the builder hub client. The client itself is built by the app from the
 * hub's own module; the ads start-up only asks for one through `createHubClient`.
 */
export interface AdsHubClient {
  readonly settings: { readonly enabled: boolean };
  /** The hub's last "isEnabled"; true until an answer carried it. */
  readonly remoteEnabled: boolean;
  /** Per-network ad switches; the entry "admob" is read. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** Sends the signed report of one interstitial impression; never fails to its caller. */
  reportAdImpression(): Promise<void>;
  closeSplashDelays(): void;
  /** Ends the client's life-cycle subscription and its pending timer. */
  dispose(): void;
}

/** Raised when the hub client is read before the ads start-up made one. */
export class HubClientMissingError extends Error {
  constructor() {
    super("The builder hub client was read before the ads start-up made it");
    this.name = "HubClientMissingError";
  }
}

/** The hub client the ads start-up made; an error when it has made none yet. */
export function hubClientInstance(ads: { readonly hubClient: AdsHubClient | undefined }) {
  if (!ads.hubClient) throw new HubClientMissingError();
  return ads.hubClient;
}

/** The hub's ad switch for AdMob. */
export function admobSwitchOn(client: AdsHubClient): boolean {
  if (!client.settings.enabled) return true;
  if (!client.remoteEnabled) return false;
  return client.networkSwitches.get("admob") ?? true;
}
