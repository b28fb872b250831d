import { ReplaySubject, type Subscription } from "rxjs";
import {
  ConcatenatingAudioSource,
  PlayerLoadError,
  UriAudioSource,
  type AudioPlayer,
  type PlaybackEvent,
} from "../../platform/audio-player";
import {
  audioServiceRepeatModes,
  BaseAudioHandler,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from "../../platform/background-audio";
import { errorLogCallback } from "../../platform/diagnostics";
import { stoppedPageId, type NowPlayingHolder } from "../now-playing";
import type { TrackMediaItem } from "../state/media-item";
import { PlayerError } from "../state/player-state";
import { notificationState } from "./notification-state";
import { TrackDurationUpdater } from "./track-duration-updater";

const skipInterval = 10_000;

/** What a handler is made from. */
export interface PlayerAudioHandlerInit {
  readonly autoAdvance: boolean;
  readonly nowPlaying: Pick<NowPlayingHolder, "setActivePage">;
  readonly startIndex: number;
  readonly queue: readonly TrackMediaItem[];
  readonly player: AudioPlayer<TrackMediaItem>;
  /** Runs once the handler has been released with "dispose". */
  readonly onDispose?: () => void;
}

/**
 * The app's background audio handler: owns the player, publishes the playback state, queue and
 * current item for the media notification, and answers its commands and the app's own.
 */
export class PlayerAudioHandler extends BaseAudioHandler<TrackMediaItem> {
  /** Errors for the page's state holder; a late listener gets the latest one. */
  readonly errorStream = new ReplaySubject<PlayerError>(1);
  readonly player: AudioPlayer<TrackMediaItem>;
  readonly initialQueue: readonly TrackMediaItem[];
  readonly startIndex: number;
  readonly autoAdvance: boolean;
  lastDuration: number | undefined;
  playlistSource = new ConcatenatingAudioSource<TrackMediaItem>();
  reportNextError = true;
  /** Resolves when the playlist has been handed to the player (or every try failed). */
  readonly started: Promise<void>;
  readonly #nowPlaying: Pick<NowPlayingHolder, "setActivePage">;
  readonly #onDispose: (() => void) | undefined;
  #subscriptions: Subscription[] = [];
  #disposed = false;

  constructor(init: PlayerAudioHandlerInit) {
    super();
    this.player = init.player;
    this.initialQueue = init.queue;
    this.startIndex = init.startIndex;
    this.autoAdvance = init.autoAdvance;
    this.#nowPlaying = init.nowPlaying;
    this.#onDispose = init.onDispose;
    this.started = this.#start();
  }

  get queueStream() {
    return this.queue;
  }
  get currentItemStream() {
    return this.mediaItem;
  }
  get playbackStateStream() {
    return this.playbackState;
  }

  async #start(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.buildPlaylist();
    const player = this.player;
    this.#subscriptions.push(
      player.playbackEventStream.subscribe((event) => this.#broadcastPlaybackState(event)),
      player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const item = this.queue.value[this.#playOrderIndex(index)];
        if (item) this.mediaItem.next(item);
      }),
      player.sequenceStream.subscribe((sequence) => {
        // The shuffle order can trail a change of the playlist by a moment; it names no gaps.
        const ordered = player.shuffleModeEnabled
          ? player.shuffleIndices.flatMap((i) => sequence[i] ?? [])
          : sequence;
        if (ordered.length > 0) this.queue.next(ordered.map((source) => source.tag));
      }),
      player.playbackErrorStream.subscribe(() => {
        if (!this.reportNextError) return;
        this.reportNextError = false;
        this.errorStream.next(
          new PlayerError("Track Error", "An error has occurred while trying to play audio tack"),
        );
      }),
    );
    if (!this.autoAdvance) {
      // These end with the player; they are not among the subscriptions "dispose" cancels.
      player.durationStream.subscribe((duration) => {
        if (duration !== undefined) this.lastDuration = duration;
      });
      player.positionStream.subscribe((position) => {
        if (this.lastDuration === undefined) return;
        if (Math.trunc(position) > Math.trunc(this.lastDuration) - 200) void player.pause();
      });
    }
  }

  /** Hands the queue to the player as one concatenated playlist, starting at `startIndex`. */
  async buildPlaylist(): Promise<void> {
    try {
      const sources = this.queue.value.map((item) => new UriAudioSource(parseUri(item.id), item));
      this.playlistSource = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlistSource, {
          initialIndex: this.startIndex,
          initialPosition: 0,
        });
      } catch {
        await this.retryPlaylistFromStart();
      }
    } catch {
      this.errorStream.next(
        new PlayerError(
          "Player Error",
          "An error has occurred while trying to set Audios Source...",
        ),
      );
    }
  }

  /** Tries the playlist from item 0 on, at most six items, until one loads. */
  async retryPlaylistFromStart(): Promise<void> {
    for (let i = 0; i < this.playlistSource.length; i++) {
      try {
        await this.player.setAudioSource(this.playlistSource, {
          initialIndex: i,
          initialPosition: 0,
        });
        return;
      } catch {
        // The next item may load; after the sixth try the handler stays silent.
        if (i === 5) return;
      }
    }
  }

  #broadcastPlaybackState(event: PlaybackEvent): void {
    this.playbackState.next(notificationState(this.playbackState.value, this.player, event));
  }

  /** The queue position of a sequence index, through the shuffle order when shuffle is on. */
  #playOrderIndex(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? -1) : index;
  }

  override async play(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      // The browser may refuse to start without a user gesture; the page stays paused.
      errorLogCallback(`PlayerAudioHandler.play: ${String(error)}`);
    }
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async rewind(): Promise<void> {
    this.seekRelative(-skipInterval).catch(ignoreUnknownDuration);
  }

  override async fastForward(): Promise<void> {
    this.seekRelative(skipInterval).catch(ignoreUnknownDuration);
  }

  /** Seeks by `offset` ms within the current track; fails while its duration is unknown. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) throw new UnknownDurationError();
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === "none") {
      await this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    this.playlistSource.removeAt(index).catch(() => {
      // An index outside the playlist removes nothing there either.
    });
    const queue = [...this.queue.value];
    queue.splice(index, 1);
    this.queue.next(queue);
  }

  override async addQueueItem(item: TrackMediaItem): Promise<void> {
    await this.playlistSource.add(new UriAudioSource(parseUri(item.id), item));
    this.queue.next([...this.queue.value, item]);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target !== undefined) void this.player.seek(0, target);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const ordinal = audioServiceRepeatModes.indexOf(mode);
    await this.player.setLoopMode(ordinal <= 0 ? "off" : ordinal === 1 ? "one" : "all");
  }

  override async stop(): Promise<void> {
    this.#nowPlaying.setActivePage(stoppedPageId);
    if (this.#disposed) return super.stop();
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    if (name === "dispose") await this.#dispose();
    else if (name === "loadBackgroundImage") this.#loadBackgroundImage(extras?.["path"]);
    else if (name === "handleError") await this.#removeFailedTrack(extras?.["error"]);
    else if (name === "updateTrackDuration") {
      new TrackDurationUpdater(this.player, this.queue, this.mediaItem).update(
        extras?.["duration"],
      );
    }
    return undefined;
  }

  async #dispose(): Promise<void> {
    if (!this.#disposed) {
      this.#disposed = true;
      await this.player.dispose();
    }
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = [];
    void super.stop();
    this.#onDispose?.();
  }

  #loadBackgroundImage(path: unknown): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || typeof path !== "string") return;
    const at = this.#playOrderIndex(index);
    const item = queue[at];
    if (!item) return;
    const copy = item.copyWith({ pictureUri: parseUri(path) });
    this.queue.next(queue.map((each, i) => (i === at ? copy : each)));
    this.mediaItem.next(copy);
  }

  /** Takes a track that failed to load out of the playlist and goes back to the first track. */
  async #removeFailedTrack(error: unknown): Promise<void> {
    if (!(error instanceof PlayerLoadError)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    await this.playlistSource.removeAt(index);
    const queue = this.queue.value.filter((_, i) => i !== index);
    this.queue.next(queue);
    void this.player.pause();
    void this.skipToQueueItem(0);
    this.reportNextError = true;
  }
}

/** Raised by a relative seek before the player knows the track's duration. */
export class UnknownDurationError extends Error {
  constructor() {
    super("The current track's duration is not known yet");
    this.name = "UnknownDurationError";
  }
}

function ignoreUnknownDuration(error: unknown): void {
  // Rewind and fast-forward before the duration is known move nothing, by design.
  if (!(error instanceof UnknownDurationError))
    errorLogCallback(`PlayerAudioHandler: ${String(error)}`);
}

/** Checks that `text` is a URI and answers it unchanged. */
function parseUri(text: string): string {
  new URL(text);
  return text;
}
