import { StateHolder } from "../platform/state";
import type { DeviceOrientation } from "../platform/orientation";

/** Which audio-player page owns the playlist in the background handler. */
export class NowPlayingState {
  constructor(readonly activePageId?: string) {}

  equals(other: unknown): boolean {
    return other instanceof NowPlayingState && other.activePageId === this.activePageId;
  }

  /** A copy with a new id; an absent id keeps the current one. */
  copyWith(activePageId?: string): NowPlayingState {
    return new NowPlayingState(activePageId ?? this.activePageId);
  }
}

export const stoppedPageId = "stopped";

const portraitWords = ["audio", "podcast", "radio"] as const;
const portrait: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
const anyOrientation: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];

/** The orientations a route allows: portrait on listening pages, all four elsewhere. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return portraitWords.some((word) => routeName.includes(word)) ? portrait : anyOrientation;
}

export type SetOrientations = (orientations: readonly DeviceOrientation[]) => unknown;

/** The app-wide now-playing state, told of every route change. */
export class NowPlayingHolder extends StateHolder<NowPlayingState> {
  constructor(private readonly setOrientations: SetOrientations) {
    super(new NowPlayingState());
  }

  /** Makes `id` the active page (or "stopped"). */
  setActivePage(id: string): void {
    this.emit(this.state.copyWith(id));
  }

  /** Applies the orientation rule and turns a "stopped" id into the empty text. */
  onRouteChanged(routeName: string | undefined): void {
    if (routeName !== undefined) void this.setOrientations(orientationsForRoute(routeName));
    const id = this.state.activePageId;
    this.emit(this.state.copyWith(id === stoppedPageId ? "" : id));
  }
}

/** What the holder needs of an installed handler. */
export interface StoppableHandler {
  stop(): Promise<void>;
  /** Releases the handler's player; the "dispose" custom action. */
  customAction(name: "dispose"): Promise<unknown>;
}

/**
 * The process-wide holder of the background audio handler now installed, and the one owner of
 * every handler it held: each is stopped and then released ("dispose") exactly once, by
 * whichever comes first of {@link retireCurrent} and the {@link replaceHandler} that follows it.
 */
export class AudioHandlerHolder<H extends StoppableHandler = StoppableHandler> {
  #current: H | undefined;
  readonly #retired = new WeakMap<H, Promise<void>>();

  /** The handler now installed; absent until the first playlist starts. */
  get currentHandler(): H | undefined {
    return this.#current;
  }

  /**
   * Stops and releases the installed handler ahead of its replacement, so it falls silent before
   * the next one is made. It stays installed, released, until {@link replaceHandler}.
   */
  retireCurrent(): Promise<void> {
    const current = this.#current;
    return current ? this.#retire(current) : Promise.resolve();
  }

  /** Installs `handler`; the one held before is stopped and released first, unless it was. */
  async replaceHandler(handler: H): Promise<void> {
    const previous = this.#current;
    if (previous && previous !== handler) await this.#retire(previous);
    this.#current = handler;
  }

  #retire(handler: H): Promise<void> {
    let retired = this.#retired.get(handler);
    if (!retired) {
      retired = (async () => {
        await handler.stop();
        await handler.customAction("dispose");
      })();
      this.#retired.set(handler, retired);
    }
    return retired;
  }
}
