/** The served address of one of the app's assets ("downloaded_assets/..."). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

/** `assetUrl` as a CSS background picture. */
export function cssAsset(path: string): string {
  return `url("${assetUrl(path)}")`;
}
