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

/** The process-wide holder of the background audio handler now installed. */
export class AudioHandlerHolder<H extends StoppableHandler = StoppableHandler> {
  currentHandler: H | undefined;

  /**
   * Stops the held handler, if any, then installs `handler`. The replaced handler is also
   * released: no page plays it again, and its player would otherwise live on unused.
   */
  async replaceHandler(handler: H): Promise<void> {
    const previous = this.currentHandler;
    if (previous) {
      await previous.stop();
      await previous.customAction("dispose");
    }
    this.currentHandler = handler;
  }
}
