import {
  MediaSession,
  type ActionHandler,
  type MediaSessionPlugin,
  type MetadataOptions,
} from "@capgo/capacitor-media-session";
import { readAppFile } from "../assets";
import { setTimer as platformSetTimer, type TimerHandle } from "../timers";
import type { MediaSessionLike, MediaSessionOptions } from "./media-session-support";

/** What the phone's media session uses of the plugin. */
export type MediaSessionPluginCalls = Pick<
  MediaSessionPlugin,
  "setMetadata" | "setPlaybackState" | "setActionHandler" | "setPositionState"
>;

export interface PluginMediaSessionOptions {
  readonly plugin?: MediaSessionPluginCalls;
  /** Receives plugin calls that failed; default the global `reportError`. */
  readonly onError?: (error: unknown) => void;
  /** Reads a picture the app serves itself as a data URL; default a bounded `fetch`. */
  readonly readPicture?: (src: string) => Promise<string>;
  /** The address of the app's page, whose origin serves the app's own pictures. */
  readonly pageUrl?: () => string;
}

/**
 * The phone's media notification and lock screen, seen as a media session so the browser's
 * binding drives it unchanged: the same actions, metadata, playback and position state. Each
 * setting goes on to the media-session plugin: on Android its foreground service shows the media
 * notification and keeps the app playing in the background while the state is playing or paused
 * (it ends with "none"); on iOS the plugin hands the settings to the web view's own media
 * session.
 *
 * The plugin's action handlers are app-wide, and on Android a handler once set cannot be taken
 * back: each action is registered with the plugin once and sent to the handler set here now, so
 * a cleared action does nothing. The plugin shows only pictures it can fetch itself (http) or
 * data URLs; a picture the app serves itself (a file the app wrote, through the web view's local
 * server) is handed over as a data URL.
 */
export class PluginMediaSession implements MediaSessionLike {
  readonly #plugin: MediaSessionPluginCalls;
  readonly #onError: (error: unknown) => void;
  readonly #readPicture: (src: string) => Promise<string>;
  readonly #pageUrl: () => string;
  readonly #handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly #registered = new Set<MediaSessionAction>();
  #metadata: MediaMetadata | null = null;
  #playbackState: MediaSessionPlaybackState = "none";
  #metadataGeneration = 0;

  constructor(options: PluginMediaSessionOptions = {}) {
    this.#plugin = options.plugin ?? MediaSession;
    this.#onError = options.onError ?? ((error) => reportError(error));
    this.#readPicture = options.readPicture ?? ((src) => readPictureAsData(src));
    this.#pageUrl = options.pageUrl ?? (() => document.baseURI);
  }

  get metadata(): MediaMetadata | null {
    return this.#metadata;
  }

  set metadata(metadata: MediaMetadata | null) {
    this.#metadata = metadata;
    const generation = ++this.#metadataGeneration;
    const text = {
      title: metadata?.title ?? "",
      artist: metadata?.artist ?? "",
      album: metadata?.album ?? "",
    };
    const src = metadata?.artwork[0]?.src;
    if (!src) {
      this.#call(() => this.#plugin.setMetadata({ ...text, artwork: [] }));
      return;
    }
    void this.#pluginPicture(src).then((picture) => {
      if (generation !== this.#metadataGeneration) return;
      const options: MetadataOptions = { ...text, artwork: picture ? [{ src: picture }] : [] };
      this.#call(() => this.#plugin.setMetadata(options));
    });
  }

  get playbackState(): MediaSessionPlaybackState {
    return this.#playbackState;
  }

  set playbackState(playbackState: MediaSessionPlaybackState) {
    this.#playbackState = playbackState;
    this.#call(() => this.#plugin.setPlaybackState({ playbackState }));
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (!handler) {
      this.#handlers.delete(action);
      return;
    }
    this.#handlers.set(action, handler);
    if (this.#registered.has(action) || !isPluginAction(action)) return;
    this.#registered.add(action);
    const dispatch: ActionHandler = (details) =>
      this.#handlers.get(action)?.({ ...details, action } as MediaSessionActionDetails);
    this.#call(() => this.#plugin.setActionHandler({ action }, dispatch));
  }

  setPositionState(state?: MediaPositionState): void {
    // The plugin keeps what it was given before for any field left out: a cleared position is
    // sent as zero.
    const { duration = 0, position = 0, playbackRate = 1 } = state ?? {};
    this.#call(() => this.#plugin.setPositionState({ duration, position, playbackRate }));
  }

  async #pluginPicture(src: string): Promise<string | undefined> {
    if (src.startsWith("data:") || !servedBy(this.#pageUrl(), src)) return src;
    try {
      return await this.#readPicture(src);
    } catch {
      // A picture that cannot be read leaves the notification without one; the text still shows.
      return undefined;
    }
  }

  /** Runs a plugin call; nothing waits for it, and its failure is reported. */
  #call(run: () => Promise<unknown> | unknown): void {
    // A callback method of the plugin may answer with no promise at all.
    Promise.resolve()
      .then(run)
      .catch((error: unknown) => this.#onError(error));
  }
}

const pluginActions: ReadonlySet<string> = new Set<MediaSessionAction>([
  "play",
  "pause",
  "seekbackward",
  "seekforward",
  "previoustrack",
  "nexttrack",
  "seekto",
  "stop",
]);
const isPluginAction = (action: string): action is Parameters<ActionHandler>[0]["action"] =>
  pluginActions.has(action);

/** Whether the app's own page serves `src` (the web view's local server) or holds it as a blob. */
function servedBy(page: string, src: string): boolean {
  if (src.startsWith("blob:")) return true;
  try {
    return new URL(src, page).origin === new URL(page).origin;
  } catch {
    // Not an address at all: nothing the plugin could show either, so it gets it unchanged.
    return false;
  }
}

const pictureTimeLimitMs = 5_000;

/** Reads `src` as a data URL, within a time limit. */
export async function readPictureAsData(
  src: string,
  setTimer: (ms: number, run: () => void) => TimerHandle = platformSetTimer,
): Promise<string> {
  const { bytes, type = "image/jpeg" } = await readAppFile(src, pictureTimeLimitMs, setTimer);
  return `data:${type};base64,${base64(bytes)}`;
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** What the browser's binding needs to drive the phone's media session. */
export function pluginSessionOptions(
  options: PluginMediaSessionOptions = {},
): Pick<MediaSessionOptions, "session" | "createMetadata"> {
  return {
    session: new PluginMediaSession(options),
    // The plugin takes plain records; the web view's `MediaMetadata` is not needed for it.
    createMetadata: (init) =>
      ({
        title: init.title ?? "",
        artist: init.artist ?? "",
        album: init.album ?? "",
        artwork: init.artwork ?? [],
      }) as MediaMetadata,
  };
}
