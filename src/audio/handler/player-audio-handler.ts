import { ReplaySubject } from "rxjs";
import {
  PlayerLoadError,
  type AudioPlayer,
  type ConcatenatingAudioSource,
  type PlaybackEvent,
} from "../../platform/audio-player";
import {
  audioServiceRepeatModes,
  BaseAudioHandler,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from "../../platform/background-audio";
import { errorLogCallback } from "../../platform/diagnostics";
import { DisposableStore } from "../../platform/lifecycle";
import { stoppedPageId, type NowPlayingHolder } from "../now-playing";
import type { TrackMediaItem } from "../state/media-item";
import { PlayerError } from "../state/player-state";
import { replaceCurrentItem, throughPlayOrder } from "./current-item";
import { notificationState } from "./notification-state";
import { loadPlaylist, parseUri, playlistOf, retryFromStart, sourceOf } from "./playlist";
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
 *
 * Released with the custom action "dispose": the player is released, the handler's subscriptions
 * end and its four streams complete, so nothing that listened to it stays attached.
 */
export class PlayerAudioHandler extends BaseAudioHandler<TrackMediaItem> {
  /** Errors for the page's state holder; a late listener gets the latest one. */
  readonly errorStream = new ReplaySubject<PlayerError>(1);
  readonly player: AudioPlayer<TrackMediaItem>;
  readonly initialQueue: readonly TrackMediaItem[];
  readonly startIndex: number;
  readonly autoAdvance: boolean;
  lastDuration: number | undefined;
  playlistSource: ConcatenatingAudioSource<TrackMediaItem> = playlistOf([]);
  reportNextError = true;
  /** Resolves when the playlist has been handed to the player (or every try failed). */
  readonly started: Promise<void>;
  readonly #nowPlaying: Pick<NowPlayingHolder, "setActivePage">;
  readonly #onDispose: (() => void) | undefined;
  /** The subscriptions to the player; a start still running after release ends each at once. */
  readonly #subscriptions = new DisposableStore();
  #released: Promise<void> | undefined;
  /** Play was asked for and not taken back by a pause or stop since. */
  #playWanted = false;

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

  get isReleased(): boolean {
    return this.#released !== undefined;
  }

  async #start(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.buildPlaylist();
    const player = this.player;
    const own = (subscription: { unsubscribe(): void }) =>
      this.#subscriptions.addRelease(() => subscription.unsubscribe());
    own(player.playbackEventStream.subscribe((event) => this.#broadcastPlaybackState(event)));
    own(
      player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const at = throughPlayOrder(player, index);
        const item = at === undefined ? undefined : this.queue.value[at];
        if (item) this.mediaItem.next(item);
      }),
    );
    own(
      player.sequenceStream.subscribe((sequence) => {
        // The shuffle order can trail a change of the playlist by a moment; it names no gaps.
        const ordered = player.shuffleModeEnabled
          ? player.shuffleIndices.flatMap((i) => sequence[i] ?? [])
          : sequence;
        if (ordered.length > 0) this.queue.next(ordered.map((source) => source.tag));
      }),
    );
    own(
      player.playbackErrorStream.subscribe(() => {
        if (!this.reportNextError) return;
        this.reportNextError = false;
        this.errorStream.next(
          new PlayerError("Track Error", "An error has occurred while trying to play audio tack"),
        );
      }),
    );
    if (!this.autoAdvance) {
      own(
        player.durationStream.subscribe((duration) => {
          if (duration !== undefined) this.lastDuration = duration;
        }),
      );
      own(
        player.positionStream.subscribe((position) => {
          if (this.lastDuration === undefined) return;
          if (Math.trunc(position) > Math.trunc(this.lastDuration) - 200) void player.pause();
        }),
      );
    }
  }

  /** Hands the queue to the player as one concatenated playlist, starting at `startIndex`. */
  async buildPlaylist(): Promise<void> {
    try {
      this.playlistSource = playlistOf(this.queue.value);
      const load = await loadPlaylist(this.player, this.playlistSource, this.startIndex);
      // The failed load at the start index stopped the player; a Play pressed meanwhile still
      // stands for the track the retry landed on.
      if (load === "retried" && this.#playWanted) void this.play();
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
    await retryFromStart(this.player, this.playlistSource);
  }

  #broadcastPlaybackState(event: PlaybackEvent): void {
    this.playbackState.next(notificationState(this.playbackState.value, this.player, event));
  }

  override async play(): Promise<void> {
    this.#playWanted = true;
    try {
      await this.player.play();
    } catch (error) {
      // The browser may refuse to start without a user gesture; the page stays paused.
      errorLogCallback(`PlayerAudioHandler.play: ${String(error)}`);
    }
  }

  override async pause(): Promise<void> {
    this.#playWanted = false;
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
    await this.playlistSource.add(sourceOf(item));
    this.queue.next([...this.queue.value, item]);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const target = throughPlayOrder(this.player, index);
    if (target !== undefined) void this.player.seek(0, target);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const ordinal = audioServiceRepeatModes.indexOf(mode);
    await this.player.setLoopMode(ordinal <= 0 ? "off" : ordinal === 1 ? "one" : "all");
  }

  override async stop(): Promise<void> {
    this.#nowPlaying.setActivePage(stoppedPageId);
    this.#playWanted = false;
    if (this.isReleased) return;
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    if (name === "dispose") await (this.#released ??= this.#release());
    else if (name === "loadBackgroundImage") this.#loadBackgroundImage(extras?.["path"]);
    else if (name === "handleError") await this.#removeFailedTrack(extras?.["error"]);
    else if (name === "updateTrackDuration") {
      new TrackDurationUpdater(this.player, this.queue, this.mediaItem).update(
        extras?.["duration"],
      );
    }
    return undefined;
  }

  /** Runs once, however often "dispose" arrives. */
  async #release(): Promise<void> {
    await this.player.dispose();
    this.#subscriptions.dispose();
    // The service's own stop step publishes the idle phase before the streams end.
    void super.stop();
    this.completeStreams();
    this.errorStream.complete();
    this.#onDispose?.();
  }

  #loadBackgroundImage(path: unknown): void {
    if (typeof path !== "string") return;
    replaceCurrentItem(this.player, this.queue, this.mediaItem, (item) =>
      item.copyWith({ pictureUri: parseUri(path) }),
    );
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
