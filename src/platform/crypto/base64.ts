/**
 * Base64 with the URL-safe alphabet ("-" and "_" for "+" and "/") and every "=" removed, so the
 * text can stand in a URL as it is. 20 bytes give 27 characters.
 */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
}
