export { base64UrlWithoutPadding } from "./base64";
export { hmacSha1, utf8Bytes } from "./hmac";
export type { CryptoBytes } from "./hmac";
