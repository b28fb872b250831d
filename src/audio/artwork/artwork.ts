import { distinctUntilChanged } from "rxjs";
import { MutableDisposable, toDisposable, type Disposable } from "../../platform/lifecycle";
import { readAssetBytes } from "../../platform/assets";
import { fileNamePart, fileScheme, type TempDirectory } from "../../platform/temp-files";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import type { TrackMediaItem } from "../state/media-item";
import type { PlayerStatus } from "../state/player-state";
import { ArtworkExtractor } from "./artwork-extractor";

export const defaultPicturePath = "packages/audio_utilities/assets/music-icon.png";

/** The page that shows the cover: how far the picture has come, and the picture once found. */
export interface ArtworkTarget {
  /** The handler installed now: a handler that is no longer installed is not followed. */
  readonly handler: PlayerAudioHandler | undefined;
  showArtwork(status: PlayerStatus, coverBytes?: Uint8Array): void;
}

export interface ArtworkDeps {
  readonly files: TempDirectory;
  readonly readAsset?: (path: string) => Promise<Uint8Array<ArrayBuffer>>;
  readonly extractor?: ArtworkExtractor;
}

const isNetworkTrack = (id: string) => id.startsWith("https://") || id.startsWith("http://");

/**
 * The notification picture of the run: the default picture, then the picture of each track the
 * handler plays. One handler plays at a time, so there is one subscription to the track that
 * plays; it lives on after the page that made it has closed, and ends with the handler's stream.
 */
export class Artwork {
  readonly extractor: ArtworkExtractor;
  readonly #files: TempDirectory;
  readonly #readAsset: (path: string) => Promise<Uint8Array<ArrayBuffer>>;
  /** The default picture is an asset that never changes: it is read once and written often. */
  #defaultPicture: Promise<Uint8Array<ArrayBuffer>> | undefined;
  readonly #following = new MutableDisposable<Disposable>();

  constructor(deps: ArtworkDeps) {
    this.#files = deps.files;
    this.#readAsset = deps.readAsset ?? readAssetBytes;
    this.extractor = deps.extractor ?? new ArtworkExtractor(this.#readAsset);
  }

  /** Writes the default picture to "music.png" and makes it the notification's picture. */
  async sendDefaultBackgroundImage(handler: PlayerAudioHandler): Promise<void> {
    const read = (this.#defaultPicture ??= this.#readAsset(defaultPicturePath));
    // A failed read is not kept, so the next send tries again.
    read.catch(() => {
      if (this.#defaultPicture === read) this.#defaultPicture = undefined;
    });
    const bytes = await read;
    const path = await this.#files.writeFile("music.png", bytes);
    await handler.customAction("loadBackgroundImage", { path: `${fileScheme}${path}` });
  }

  /**
   * Follows `handler`'s current track for `target`, in place of whatever was followed before: a
   * page opened again takes the subscription over instead of adding one.
   */
  async loadArtwork(handler: PlayerAudioHandler, target: ArtworkTarget): Promise<void> {
    await this.sendDefaultBackgroundImage(handler);
    // A playlist started meanwhile follows its own handler.
    if (target.handler !== handler) return;
    this.#following.clear();
    const subscription = handler.mediaItem
      .pipe(distinctUntilChanged((a, b) => sameTrack(a, b)))
      .subscribe((item) => {
        if (item) void this.pictureStep(handler, item, target);
      });
    this.#following.value = toDisposable(() => subscription.unsubscribe());
  }

  /**
   * Reads `item`'s picture and hands it to the notification and the cover. Every failure ends as
   * a track without a picture: imageError, and the notification keeps the default picture. A
   * step whose track no longer plays by the time it has its picture leaves both alone.
   */
  async pictureStep(
    handler: PlayerAudioHandler,
    item: TrackMediaItem,
    target: ArtworkTarget,
  ): Promise<void> {
    if (isNetworkTrack(item.id)) return target.showArtwork("imageError");
    const stillPlays = () => sameTrack(handler.mediaItem.value, item);
    try {
      await this.sendDefaultBackgroundImage(handler);
      target.showArtwork("imageLoading");
      const picture = await this.extractor.readEmbeddedPicture(item.id);
      if (!stillPlays()) return;
      if (!picture) return target.showArtwork("imageError");
      // The title names a file in the temporary directory and nothing else.
      const path = await this.#files.writeFile(`image${fileNamePart(item.title)}.jpg`, picture);
      if (!stillPlays()) return;
      await handler.customAction("loadBackgroundImage", { path: `${fileScheme}${path}` });
      target.showArtwork("imageChanged", picture);
    } catch {
      // The default picture was not written or sent, or the track's picture file was not:
      // the track shows as one without a picture.
      if (stillPlays()) target.showArtwork("imageError");
    }
  }
}

function sameTrack(a: TrackMediaItem | undefined, b: TrackMediaItem | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
