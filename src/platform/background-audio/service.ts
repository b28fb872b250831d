import type { SessionHandler } from "./session-handler";
import type { AudioServiceConfig } from "./config";
import { bindMediaSession } from "./media-session";
import type { MediaSessionBinding, MediaSessionOptions } from "./media-session-support";
import { platformSessionOptions } from "./platform-session";

/** What {@link AudioService.init} needs: how to make the handler, and how to present it. */
export interface AudioServiceInit<H extends SessionHandler> {
  /** Makes the handler; called once per `init`. */
  readonly builder: () => H | Promise<H>;
  readonly config: AudioServiceConfig;
}

/**
 * The background-audio service: it holds the handler that the media session controls. Each
 * `init` builds a new handler and binds it in place of the previous one, which is only unbound
 * (stopping and releasing it is its owner's job). The session clears while the bound handler is
 * idle, when its playback-state stream completes, and on {@link unbind}.
 */
export class AudioService {
  private bound: { handler: SessionHandler; binding: MediaSessionBinding } | undefined;
  private readonly options: MediaSessionOptions;

  /**
   * @param options the session and hooks every binding of this service uses; without a session
   *   of its own, the platform's (the browser's, or the phone's media notification)
   */
  constructor(options: MediaSessionOptions = {}) {
    this.options = platformSessionOptions(options);
  }

  /** The handler bound now, if any. */
  get handler(): SessionHandler | undefined {
    return this.bound?.handler;
  }

  /**
   * Builds a handler with `builder`, binds it to the media session and returns it. When the
   * builder fails, the promise rejects with its error and the previous handler stays bound.
   */
  async init<H extends SessionHandler>({ builder, config }: AudioServiceInit<H>): Promise<H> {
    const handler = await builder();
    this.unbind();
    this.bound = { handler, binding: bindMediaSession(handler, config, this.options) };
    return handler;
  }

  /** Stops driving the media session from the bound handler and clears the session. */
  unbind(): void {
    this.bound?.binding.dispose();
    this.bound = undefined;
  }
}
