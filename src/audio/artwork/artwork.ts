import { distinctUntilChanged, type Subscription } from "rxjs";
import { readAssetBytes } from "../../platform/assets";
import { fileNamePart, fileScheme, type TempDirectory } from "../../platform/temp-files";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import type { TrackMediaItem } from "../state/media-item";
import type { PlayerStatus, PlayerState } from "../state/player-state";
import { ArtworkExtractor } from "./artwork-extractor";

export const defaultPicturePath = "packages/audio_utilities/assets/music-icon.png";

/** The part of the page's holder the picture steps read and write. */
export interface ArtworkTarget {
  readonly state: PlayerState;
  readonly handler: PlayerAudioHandler | undefined;
  showArtwork(status: PlayerStatus, coverBytes?: Uint8Array): void;
}

export interface ArtworkDeps {
  readonly files: TempDirectory;
  readonly readAsset?: (path: string) => Promise<Uint8Array<ArrayBuffer>>;
  readonly extractor?: ArtworkExtractor;
}

/** The notification picture of a playlist: the default picture, then each track's own. */
export class Artwork {
  readonly extractor: ArtworkExtractor;
  readonly #files: TempDirectory;
  readonly #readAsset: (path: string) => Promise<Uint8Array<ArrayBuffer>>;
  /** The default picture is an asset that never changes: it is read once and written often. */
  #defaultPicture: Promise<Uint8Array<ArrayBuffer>> | undefined;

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

  /** Follows the handler's current track; the subscription lives as long as the handler's stream. */
  async loadArtwork(target: ArtworkTarget): Promise<Subscription | undefined> {
    const handler = target.handler;
    if (!handler) return undefined;
    await this.sendDefaultBackgroundImage(handler);
    return handler.mediaItem.pipe(distinctUntilChanged((a, b) => sameTrack(a, b))).subscribe(() => {
      this.pictureStep(target).catch(() => {
        // A failed read or write ends the step; the page keeps showing the loading state.
      });
    });
  }

  /** Reads the current track's picture and hands it to the notification and the cover. */
  async pictureStep(target: ArtworkTarget): Promise<void> {
    const item = target.state.currentItem;
    if (!item) return;
    if (item.id.startsWith("https://") || item.id.startsWith("http://")) {
      target.showArtwork("imageError");
      return;
    }
    const handler = target.handler;
    if (handler) await this.sendDefaultBackgroundImage(handler);
    target.showArtwork("imageLoading");
    const picture = await this.extractor.readEmbeddedPicture(item.id);
    if (!picture) {
      target.showArtwork("imageError");
      return;
    }
    await this.sendPictureFile(target, picture, item.title);
    target.showArtwork("imageChanged", picture);
  }

  /** Writes the picture to "image<title>.jpg" and makes it the notification's picture. */
  async sendPictureFile(target: ArtworkTarget, bytes: Uint8Array, title: string): Promise<void> {
    // The title names a file in the temporary directory and nothing else.
    const path = await this.#files.writeFile(`image${fileNamePart(title)}.jpg`, bytes);
    await target.handler?.customAction("loadBackgroundImage", { path: `${fileScheme}${path}` });
  }
}

function sameTrack(a: TrackMediaItem | undefined, b: TrackMediaItem | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
