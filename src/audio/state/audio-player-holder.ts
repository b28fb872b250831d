import { filter, firstValueFrom, skip } from "rxjs";
import { ProcessingState } from "../../platform/audio-player";
import type { TrackList } from "../../config";
import { errorLogCallback } from "../../platform/diagnostics";
import { toDisposable, type Disposable } from "../../platform/lifecycle";
import { StateHolder } from "../../platform/state";
import type { ArtworkTarget } from "../artwork/artwork";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import type { AudioHandlerHolder, NowPlayingHolder } from "../now-playing";
import { HandlerMirror, type QueueSnapshot } from "./handler-mirror";
import { NoHandlerError, type AudioPlayerHolderDeps } from "./holder-deps";
import { TrackMediaItem } from "./media-item";
import { PlayerError, PlayerState, type PlayerStatus } from "./player-state";
import { playlistEnded } from "./playlist-end";
import { loadTrackItems } from "./track-source";

/**
 * Resolves when the handler's first track can play, has failed or ended, or the handler was
 * stopped or released. A new playlist's picture steps wait for it: reading the track's bytes,
 * the worker and the file writes would otherwise compete with the start of the audio itself.
 */
function firstTrackSettled(handler: PlayerAudioHandler): Promise<unknown> {
  const settled = handler.player.processingStateStream.pipe(
    filter((phase) => phase !== ProcessingState.loading && phase !== ProcessingState.buffering),
  );
  return firstValueFrom(settled, { defaultValue: undefined });
}

/**
 * The state holder of one audio-player page.
 *
 * It owns its subscriptions to the now-playing state and to the handler, and cancels them on
 * close. The notification picture is not among them: the run's `Artwork` follows the handler's
 * current item, also after the page has gone, and this holder only starts it over.
 */
export class AudioPlayerHolder extends StateHolder<PlayerState> implements ArtworkTarget {
  readonly nowPlaying: NowPlayingHolder;
  readonly pageId: string;
  playlistFinished = false;
  handlerHolder: AudioHandlerHolder<PlayerAudioHandler> | undefined;
  readonly #deps: AudioPlayerHolderDeps;
  readonly #nowPlayingSubscription: Disposable;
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
    onHandlerError: (error) => this.#onHandlerError(error),
    onTrackDurationKnown: () => this.reportTrackDuration(),
  });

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
    const subscription = nowPlaying.stream
      .pipe(skip(1))
      .subscribe((s) =>
        this.#update({ active: s.activePageId !== undefined && s.activePageId === pageId }),
      );
    this.#nowPlayingSubscription = toDisposable(() => subscription.unsubscribe());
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
    // A handler this page has reached falls silent before the next one is made; any other is
    // stopped and released when the new one replaces it. The handler holder does both, once.
    if (this.handler) await this.handlerHolder?.retireCurrent();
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
    this.#mirror.followDurationAndPosition(this.handler);
    this.#mirror.followTrackDuration(handler);
    this.#mirror.followErrors(handler);
    this.play();
    this.#mirror.followPlaying(this.handler);
    await this.#restartArtwork(handler, firstTrackSettled(handler));
  }

  /** Follows the handler that already plays this page's playlist. */
  async attachToActiveHandler(): Promise<void> {
    this.handlerHolder = this.#deps.handlers;
    this.#subscribeQueue();
    this.#mirror.followPlaying(this.handler);
    const handler = this.handler;
    if (handler) await this.#restartArtwork(handler);
    this.#mirror.followDurationAndPosition(this.handler);
    if (this.handler) this.#mirror.followTrackDuration(this.handler);
    this.#update({ active: true });
  }

  /** Starts the picture steps over for `handler`, once `ready` has settled. */
  async #restartArtwork(handler: PlayerAudioHandler, ready?: Promise<unknown>): Promise<void> {
    const artworkOfRun = this.#deps.artwork;
    if (!artworkOfRun) return;
    await ready;
    try {
      const artwork = await artworkOfRun();
      await artwork.sendDefaultBackgroundImage(handler);
      await artwork.loadArtwork(handler, this);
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
      processing: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: current,
      selectedItem: current,
      queueIndex: index,
      selectedIndex: index,
    });
  }

  /** At the last 200 ms of the last track with repeat off, rewinds the playlist. */
  checkPlaylistEnd(positionMs: number): void {
    if (!playlistEnded(this.state, positionMs)) return;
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
    void this.handler?.customAction("handleError", { error });
    // The error just received is the latest value of the handler's error stream.
    this.#update({ status: "error", error });
  }

  play(): void {
    const handler = this.handler;
    if (!handler) throw new NoHandlerError();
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

  override close(): void {
    this.#nowPlayingSubscription.dispose();
    this.#mirror.close();
    super.close();
  }
}
