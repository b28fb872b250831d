import type {
  ActionHandler,
  ActionHandlerOptions,
  MediaSessionAction,
  MetadataOptions,
  PlaybackStateOptions,
  PositionStateOptions,
} from "@capgo/capacitor-media-session";
import type { MediaSessionPluginCalls } from "../native";

/**
 * The media-session plugin as its Android code behaves: one set of action handlers for the app
 * (a second registration of an action replaces the first, none is ever removed), fields of the
 * position left out keep their earlier values, a picture is shown only from an http address or
 * base64 data, and the foreground service with the notification runs while the state is playing
 * or paused. Tests press the notification's buttons with `press`.
 */
export class FakeMediaSessionPlugin implements MediaSessionPluginCalls {
  title = "";
  artist = "";
  album = "";
  /** The picture the notification shows: the address or data it was given. */
  picture: string | undefined;
  playbackState = "none";
  position = { duration: 0, position: 0, playbackRate: 1 };
  /** How often each action was registered. */
  readonly registrations = new Map<MediaSessionAction, number>();
  readonly #handlers = new Map<MediaSessionAction, ActionHandler>();

  /** Whether the media notification is up (the plugin's foreground service runs). */
  get notificationShown(): boolean {
    return this.playbackState === "playing" || this.playbackState === "paused";
  }

  async setMetadata(options: MetadataOptions): Promise<void> {
    this.title = options.title ?? this.title;
    this.artist = options.artist ?? this.artist;
    this.album = options.album ?? this.album;
    const src = options.artwork?.[0]?.src;
    if (src !== undefined) {
      this.picture = src.startsWith("http") || src.includes(";base64,") ? src : undefined;
    }
  }

  async setPlaybackState(options: PlaybackStateOptions): Promise<void> {
    this.playbackState = options.playbackState;
  }

  async setPositionState(options: PositionStateOptions): Promise<void> {
    this.position = { ...this.position, ...options };
  }

  async setActionHandler(
    options: ActionHandlerOptions,
    handler: ActionHandler | null,
  ): Promise<void> {
    this.registrations.set(options.action, (this.registrations.get(options.action) ?? 0) + 1);
    if (handler) this.#handlers.set(options.action, handler);
  }

  /** A button of the notification, the lock screen or a headset; seek times in seconds. */
  press(action: MediaSessionAction, seekTime?: number): void {
    const handler = this.#handlers.get(action);
    if (!handler) throw new Error(`No handler for action ${action}`);
    handler(seekTime === undefined ? { action } : { action, seekTime });
  }
}
