import { readAssetBytes } from "../../platform/assets";
import { runOneShotWorker } from "../../platform/worker";
import { pictureOf, type PictureAnswer } from "./extract-picture";
import PictureWorker from "./extract-picture.worker.ts?worker";

/** Runs the picture extraction on an audio file's bytes somewhere off the page's thread. */
export type PictureJob = (bytes: Uint8Array<ArrayBuffer>) => Promise<Uint8Array | undefined>;

/**
 * In a one-shot module worker that takes the bytes over and hands their buffer back: the
 * picture comes as a view of the file's bytes, copied on neither side.
 */
export const workerPictureJob: PictureJob = async (bytes) => {
  const buffer =
    bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
      ? bytes.buffer
      : bytes.slice().buffer;
  const answer = await runOneShotWorker<ArrayBuffer, PictureAnswer | undefined>(
    () => new PictureWorker(),
    buffer,
    [buffer],
  );
  return answer ? pictureOf(answer) : undefined;
};

/** Reads the picture embedded in an asset track. */
export class ArtworkExtractor {
  constructor(
    private readonly readAsset: (path: string) => Promise<Uint8Array<ArrayBuffer>> = readAssetBytes,
    private readonly job: PictureJob = workerPictureJob,
  ) {}

  /** The picture of the track `id`, or nothing; a failing read of the file or tag means nothing. */
  async readEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.readAsset(id.replaceAll("asset:///", ""));
      const picture = await this.job(bytes);
      // A picture without an image start marker is trimmed to no bytes: no picture either.
      return picture?.length ? picture : undefined;
    } catch {
      // A file that cannot be read, or one without a readable tag, simply has no picture.
      return undefined;
    }
  }
}
