/** Bytes that Web Crypto accepts (backed by an `ArrayBuffer`, not a shared one). */
export type CryptoBytes = Uint8Array<ArrayBuffer>;

/**
 * HMAC-SHA1 of `message` under `key` (20 bytes), computed by the platform's Web Crypto. Keys
 * longer than SHA-1's 64-byte block are hashed first, as HMAC prescribes. An empty key is an
 * error of Web Crypto.
 */
export async function hmacSha1(key: CryptoBytes, message: CryptoBytes): Promise<CryptoBytes> {
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    key,
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await crypto.subtle.sign("HMAC", cryptoKey, message));
}

/** The UTF-8 bytes of `text`. */
export function utf8Bytes(text: string): CryptoBytes {
  return new TextEncoder().encode(text);
}
