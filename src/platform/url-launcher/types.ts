/** Hands web addresses to applications outside the app. */
export interface UrlLauncher {
  /** Whether some application can open `url`. */
  canOpen(url: URL): Promise<boolean>;
  /** Opens `url` outside the app; resolves once the request has been handed over. */
  open(url: URL): Promise<void>;
}
