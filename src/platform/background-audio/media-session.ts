/*
 * Connects an audio handler's streams to a media session and routes the session's actions back as
 * handler commands. The current item and the idle flag together drive metadata and artwork, while
 * playback states drive the playback and position state. `received` pairs the latest state with
 * its arrival time, from which a seek by an offset works out the present position. Disposal,
 * requested by the owner or caused by the state stream completing, ends the subscriptions and
 * clears the session, and artwork still loading is then discarded.
 */
import type { SessionHandler } from "./session-handler";
import { combineLatest, distinctUntilChanged, map, Subscription } from "rxjs";
import type { AudioServiceConfig } from "./config";
import type { PlaybackState } from "./playback-state";
import {
  defaultResolveArtwork,
  navigatorSession,
  setAction,
  setPosition,
  type MediaSessionBinding,
  type MediaSessionOptions,
} from "./media-session-support";
import { AudioProcessingState, type MediaItem } from "./types";

const actions: readonly MediaSessionAction[] = [
  "play",
  "pause",
  "previoustrack",
  "nexttrack",
  "stop",
  "seekto",
  "seekbackward",
  "seekforward",
];

const isIdle = (state: PlaybackState) => state.processingState === AudioProcessingState.idle;

/**
 * Drives the media session from `handler`: metadata and artwork of the current item, playback
 * and position state, and the session's actions sent to the handler's commands. While the
 * handler is idle (after `stop`) the session is cleared. A seek backward or forward is a `seek`
 * by the session's offset, or by the configured rewind or fast-forward interval without one,
 * kept within the current item (0 to its duration, when known).
 */
export function bindMediaSession(
  handler: SessionHandler,
  config: AudioServiceConfig,
  options: MediaSessionOptions = {},
): MediaSessionBinding {
  // An absent option falls back to the browser's session, while null explicitly means none.
  const session = options.session === undefined ? navigatorSession() : options.session;
  if (!session) return { dispose: () => undefined };
  const resolveArtwork = options.resolveArtwork ?? defaultResolveArtwork;
  const createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
  const onError = options.onError ?? ((error) => reportError(error));
  const now = options.now ?? Date.now;
  const subscriptions = new Subscription();
  // Filled before subscribing, because the item subscription below already reads it. `at` is the
  // arrival time by `now`, the base for extrapolating the position.
  let received = { state: handler.playbackState.value, at: now() };
  // The last lookup that completed, with the address it was for. An `undefined` source is kept
  // too, so an address without a usable picture is not looked up again on the next item update; a
  // rejected lookup is not stored.
  let artwork: { uri: string; src: string | undefined } | undefined;
  // Goes up with each `showItem` call, so a lookup can tell after its wait whether a newer call
  // has overtaken it.
  let generation = 0;
  let disposed = false;
  const dispose = () => {
    // The owner and the end of the state stream can both get here; the second call does nothing.
    if (disposed) return;
    disposed = true;
    subscriptions.unsubscribe();
    for (const action of actions) setAction(session, action, null);
    session.metadata = null;
    session.playbackState = "none";
    setPosition(session, undefined);
  };

  // The position now, in milliseconds. A state of 20000 playing at speed 2 that arrived 1000 ms
  // ago gives 20000 + 1000 * 2 = 22000; when not playing, elapsed time adds nothing.
  const position = () => {
    const { state, at } = received;
    const elapsed = state.playing ? (now() - at) * state.speed : 0;
    return state.updatePosition + elapsed;
  };
  // With a duration of 60000, a target of 61000 becomes 60000 and -2000 becomes 0. Without a known
  // duration only the lower limit applies.
  const within = (target: number) => {
    const duration = handler.mediaItem.value?.duration;
    return Math.max(0, duration === undefined ? target : Math.min(target, duration));
  };
  // The session gives offsets in seconds; without one, the configured interval applies.
  const seekBy = (offsetSeconds: number | undefined, interval: number, sign: number) => {
    const offset = offsetSeconds === undefined ? interval : offsetSeconds * 1000;
    return handler.seek(within(position() + sign * offset));
  };
  const commands: Record<string, (details: MediaSessionActionDetails) => Promise<unknown>> = {
    play: () => handler.play(),
    pause: () => handler.pause(),
    previoustrack: () => handler.skipToPrevious(),
    nexttrack: () => handler.skipToNext(),
    stop: () => handler.stop(),
    // The session gives seconds and the handler takes milliseconds, so 12.5 becomes 12500.
    seekto: ({ seekTime }) => (seekTime === undefined ? noop() : handler.seek(seekTime * 1000)),
    // Without an offset of the session's own, these are the handler's rewind and fast-forward.
    seekbackward: ({ seekOffset }) =>
      seekOffset === undefined ? handler.rewind() : seekBy(seekOffset, config.rewindInterval, -1),
    seekforward: ({ seekOffset }) =>
      seekOffset === undefined
        ? handler.fastForward()
        : seekBy(seekOffset, config.fastForwardInterval, 1),
  };
  const run = (action: MediaSessionAction) => (details: MediaSessionActionDetails) => {
    const command = commands[action] ?? noop;
    command(details).catch(onError);
  };
  for (const action of actions) setAction(session, action, run(action));

  const showItem = async (item: MediaItem | undefined, idle: boolean) => {
    const current = ++generation;
    if (!item || idle) return void (session.metadata = null);
    const known = artwork?.uri === item.artUri ? artwork?.src : undefined;
    const show = (src: string | undefined) => {
      const art = src ? [{ src }] : [];
      session.metadata = createMetadata({ ...metadataOf(item), artwork: art });
    };
    // Shows the text without waiting for the lookup, along with the picture if it is already known
    // for this address.
    show(known);
    if (!item.artUri || artwork?.uri === item.artUri) return;
    const uri = item.artUri;
    const src = await resolveArtwork(uri);
    // Going on after a newer call would put the previous item's text back together with its
    // picture; after disposal it would refill a cleared session.
    if (current !== generation || disposed) return;
    artwork = { uri, src };
    if (src) show(src);
  };

  const showPosition = (state: PlaybackState, item: MediaItem | undefined) => {
    const duration = item?.duration;
    const valid = !isIdle(state) && duration !== undefined && Number.isFinite(duration);
    const seconds = valid ? Math.max(0, duration) / 1000 : 0;
    // The Media Session API rejects a position beyond the duration and a playback rate of 0, hence
    // the limits here and the fallback to 1 below.
    const at = Math.min(Math.max(0, state.updatePosition / 1000), seconds);
    const rate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
    setPosition(
      session,
      valid ? { duration: seconds, position: at, playbackRate: rate } : undefined,
    );
  };

  // Without `distinctUntilChanged`, each position or speed update would rebuild the metadata; this
  // way only entering or leaving the idle phase does.
  const idle$ = handler.playbackState.pipe(map(isIdle), distinctUntilChanged());
  subscriptions.add(
    combineLatest([handler.mediaItem, idle$]).subscribe(([item, idle]) => {
      showItem(item, idle).catch(onError);
      // A new item can change the duration without a new playback state, so the position is worked
      // out again from the last state received.
      showPosition(received.state, item);
    }),
  );
  subscriptions.add(
    handler.playbackState.subscribe({
      next: (state) => {
        received = { state, at: now() };
        session.playbackState = isIdle(state) ? "none" : state.playing ? "playing" : "paused";
        showPosition(state, handler.mediaItem.value);
      },
      complete: () => dispose(),
    }),
  );

  return { dispose };
}

const noop = async (): Promise<void> => undefined;

function metadataOf(item: MediaItem): MediaMetadataInit {
  return { title: item.title, artist: item.artist ?? "", album: item.album ?? "" };
}
