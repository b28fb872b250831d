/** The contract every tag-format reader fulfils. */
export interface TagReader<F extends ReadonlyMap<string, unknown> = ReadonlyMap<string, unknown>> {
  /** "ID3" for both readers. */
  readonly tagName: string;
  /** "1.1" for ID3v1, "2." for ID3v2. */
  readonly versionText: string;
  /** The version text the reader reports for the tag it parsed last. */
  readonly version: string;
  /** The frames of the tag in `bytes` (which it never changes); empty when there is none. */
  parse(bytes: Uint8Array): Promise<F>;
}
