import { skip, type Subscription } from "rxjs";
import type { TrackList } from "../../config";
import { errorLogCallback } from "../../platform/diagnostics";
import { StateHolder } from "../../platform/state";
import type { PermissionService, RingtoneSetter } from "../../platform/ringtone";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import { AudioHandlerHolder, type NowPlayingHolder } from "../now-playing";
import { TrackMediaItem } from "./media-item";
import { PlayerError, PlayerState, type PlaybackPhase, type PlayerStatus } from "./player-state";
import { loadTrackItems } from "./track-source";
import { HandlerMirror, type QueueSnapshot } from "./handler-mirror";
import type { Artwork, ArtworkTarget } from "../artwork/artwork";

/** Starts background audio with a new handler for a playlist. */
export type StartBackgroundAudio = (
  autoAdvance: boolean,
  nowPlaying: NowPlayingHolder,
  startIndex: number,
  queue: readonly TrackMediaItem[],
) => Promise<PlayerAudioHandler>;

export interface AudioPlayerHolderDeps {
  readonly handlers: AudioHandlerHolder<PlayerAudioHandler>;
  readonly startBackgroundAudio: StartBackgroundAudio;
  /** The notification picture; without it the page shows no cover. */
  readonly artwork?: Artwork;
  /** The phone-sound setter and its permission service (the browser's when absent). */
  readonly sound?: { readonly setter: RingtoneSetter; readonly permissions: PermissionService };
}

/** The state holder of one audio-player page. */
export class AudioPlayerHolder extends StateHolder<PlayerState> implements ArtworkTarget {
  readonly nowPlaying: NowPlayingHolder;
  readonly pageId: string;
  playlistFinished = false;
  handlerHolder: AudioHandlerHolder<PlayerAudioHandler> | undefined;
  artworkSubscription: Subscription | undefined;
  readonly #deps: AudioPlayerHolderDeps;
  readonly #nowPlayingSubscription: Subscription;
  readonly #mirror = new HandlerMirror({
    onQueueSnapshot: (snapshot) => this.onQueueSnapshot(snapshot),
    onPlaying: (playing) => {
      if (playing) this.playlistFinished = false;
      this.#update({ playing });
    },
    onDuration: (duration) => this.#update({ duration }),
    onPosition: (position) => {
      if (!this.playlistFinished) this.checkPlaylistEnd(position);
      this.#update({ position });
    },
  });
  #handlerErrorSubscription: Subscription | undefined;

  constructor(
    pageId: string,
    autoAdvance: boolean,
    nowPlaying: NowPlayingHolder,
    deps: AudioPlayerHolderDeps,
  ) {
    super(PlayerState.initial(autoAdvance));
    this.pageId = pageId;
    this.nowPlaying = nowPlaying;
    this.#deps = deps;
    if (nowPlaying.state.activePageId === pageId) void this.attachToActiveHandler();
    // Only later states: the page becomes active at once only when its attach completes.
    this.#nowPlayingSubscription = nowPlaying.stream
      .pipe(skip(1))
      .subscribe((s) =>
        this.#update({ active: s.activePageId !== undefined && s.activePageId === pageId }),
      );
  }

  /** The installed handler, reached through this holder's handler holder. */
  get handler(): PlayerAudioHandler | undefined {
    return this.handlerHolder?.currentHandler;
  }

  #update(changes: Parameters<PlayerState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the page's playlist into media items; every outcome becomes a state. */
  async loadTracks(playlist: TrackList): Promise<void> {
    this.#update({ tracksStatus: "tracksLoading" });
    this.#update(await loadTrackItems(playlist));
  }

  /** The play button: start this page's playlist, or resume it. */
  async startOrResume(route: string, tracks: readonly TrackMediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.active) await this.startPlaylist(route, state.selectedIndex, tracks);
    else if (state.processing === "idle")
      await this.startPlaylist(route, state.queueIndex, state.tracks);
    else this.play();
  }

  async startPlaylist(
    route: string,
    index: number,
    list: readonly TrackMediaItem[],
  ): Promise<void> {
    this.nowPlaying.setActivePage(this.pageId);
    this.#mirror.stopQueue();
    const item = list[index];
    this.#update({
      queueIndex: index,
      speed: 1,
      queue: list,
      ...(item
        ? {
            currentItem: new TrackMediaItem({
              ...item,
              duration: 0,
              pictureUri: undefined,
              playable: true,
            }),
          }
        : {}),
    });
    await this.#startAudioHandler(route, index, list);
  }

  async #startAudioHandler(
    route: string,
    index: number,
    list: readonly TrackMediaItem[],
  ): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction("dispose");
    }
    let handler: PlayerAudioHandler;
    try {
      handler = await this.#deps.startBackgroundAudio(
        this.state.autoAdvance,
        this.nowPlaying,
        index,
        list,
      );
    } catch (error) {
      errorLogCallback(`AudioPlayerHolder: ${String(error)}`);
      this.#update({
        status: "error",
        error: new PlayerError("Error", "An error has occurred while initializing audio handler."),
      });
      return;
    }
    this.handlerHolder = this.#deps.handlers;
    await this.handlerHolder.replaceHandler(handler);
    this.nowPlaying.setActivePage(route);
    this.#subscribeQueue();
    await this.#subscribeDurationAndPosition();
    this.#handlerErrorSubscription?.unsubscribe();
    if (!this.isClosed)
      this.#handlerErrorSubscription = handler.errorStream.subscribe((error) =>
        this.#onHandlerError(error),
      );
    this.play();
    this.#subscribePlaying();
    await this.#restartArtwork(handler);
  }

  /** Follows the handler that already plays this page's playlist. */
  async attachToActiveHandler(): Promise<void> {
    this.handlerHolder = this.#deps.handlers;
    this.#subscribeQueue();
    this.#subscribePlaying();
    const handler = this.handler;
    if (handler) await this.#restartArtwork(handler);
    await this.#subscribeDurationAndPosition();
    this.#update({ active: true });
  }

  async #restartArtwork(handler: PlayerAudioHandler): Promise<void> {
    this.artworkSubscription?.unsubscribe();
    const artwork = this.#deps.artwork;
    if (!artwork) return;
    try {
      await artwork.sendDefaultBackgroundImage(handler);
      this.artworkSubscription = await artwork.loadArtwork(this);
    } catch (error) {
      // Without a picture file the notification shows no picture; playback and the page go on.
      errorLogCallback(`AudioPlayerHolder: ${String(error)}`);
    }
  }

  /** The picture steps' report: how far the picture has come, and the picture once found. */
  showArtwork(status: PlayerStatus, coverBytes?: Uint8Array): void {
    this.#update({ status, ...(coverBytes ? { coverBytes } : {}) });
  }

  #subscribeQueue(): void {
    const handler = this.handler;
    if (handler) this.#mirror.followQueue(handler);
  }

  /** Mirrors the handler's queue and current item, found in the queue by identity. */
  onQueueSnapshot(snapshot: QueueSnapshot): void {
    const current = snapshot.currentItem;
    if (!current) return;
    const index = snapshot.queue.indexOf(current);
    if (index < 0) return;
    this.#update({
      processing: toPhase(snapshot.playbackState.processingState),
      queue: snapshot.queue,
      currentItem: current,
      selectedItem: current,
      queueIndex: index,
      selectedIndex: index,
    });
  }

  #subscribePlaying(): void {
    this.#mirror.followPlaying(this.handler);
  }

  async #subscribeDurationAndPosition(): Promise<void> {
    this.#mirror.followDurationAndPosition(this.handler);
  }

  /** At the last 200 ms of the last track with repeat off, rewinds the playlist. */
  checkPlaylistEnd(positionMs: number): void {
    const s = this.state;
    const position = Math.trunc(positionMs);
    const duration = Math.trunc(s.duration);
    const ended =
      s.loopSetting === "off" &&
      duration !== 0 &&
      position !== 0 &&
      position >= duration - 200 &&
      s.autoAdvance &&
      s.queueIndex === s.queue.length - 1;
    if (!ended) return;
    this.playlistFinished = true;
    if (this.#mirror.stopQueue()) void this.restartPlaylist();
  }

  /** Leaves the page on the first track, paused, at normal speed. */
  async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attachToActiveHandler();
    void this.seek(0);
  }

  #onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.customAction("handleError", { error });
    this.#update({ status: "error", error });
  }

  play(): void {
    const handler = this.#requireHandler();
    void handler.play();
    this.reportTrackDuration();
    this.#update({ playing: true });
  }

  pause(): void {
    if (!this.handlerHolder) throw new NoHandlerError();
    void this.handler?.pause();
    this.#update({ playing: false });
  }

  setSpeed(speed: number): void {
    if (!this.handlerHolder) throw new NoHandlerError();
    void this.handler?.setSpeed(speed);
    this.#update({ speed });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Chooses a track while the page is not active. */
  async selectTrack(index: number): Promise<void> {
    const item = this.state.tracks[index];
    if (item) this.#update({ selectedItem: item, selectedIndex: index });
  }

  /** Gives the current item its duration once the player knows it. */
  reportTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration;
    const current = handler?.mediaItem.value;
    if (!handler || duration === undefined || !current || current.duration !== undefined) return;
    void handler.customAction("updateTrackDuration", { duration: Math.trunc(duration) });
  }

  /** The repeat button: off and one, back and forth. */
  toggleRepeatOne(): void {
    const turnOn = this.state.loopSetting === "off";
    void this.handler?.setRepeatMode(turnOn ? "one" : "none");
    this.#update({ loopSetting: turnOn ? "one" : "off" });
  }

  #requireHandler(): PlayerAudioHandler {
    const handler = this.handler;
    if (!handler) throw new NoHandlerError();
    return handler;
  }

  override close(): void {
    this.#mirror.close();
    this.#nowPlayingSubscription.unsubscribe();
    this.#handlerErrorSubscription?.unsubscribe();
    // The artwork subscription stays: the notification picture follows the handler after the page.
    super.close();
  }
}

/** Raised by a playback command before this page has reached a handler. */
export class NoHandlerError extends Error {
  constructor() {
    super("No audio handler is installed");
    this.name = "NoHandlerError";
  }
}

function toPhase(state: string): PlaybackPhase {
  return state === "error" ? "idle" : (state as PlaybackPhase);
}

let processHandlers: AudioHandlerHolder<PlayerAudioHandler> | undefined;

/** The process-wide holder of the installed handler, made on first use. */
export function audioHandlerHolder(): AudioHandlerHolder<PlayerAudioHandler> {
  return (processHandlers ??= new AudioHandlerHolder());
}
