import { BehaviorSubject, type Observable } from "rxjs";
import { setTimer, type TimerHandle } from "../../platform/timers";

export type PanelStatus = "dismissed" | "forward" | "completed" | "reverse";

/** Shows and hides the playlist panel: 0 hidden, 1 shown, moving between them in 200 ms. */
export class PanelController {
  static readonly durationMs = 200;
  readonly #status = new BehaviorSubject<PanelStatus>("dismissed");
  #timer: TimerHandle | undefined;

  get status(): PanelStatus {
    return this.#status.value;
  }

  get status$(): Observable<PanelStatus> {
    return this.#status.asObservable();
  }

  /** Whether the panel is shown or on its way to being shown. */
  get opening(): boolean {
    return this.status === "forward" || this.status === "completed";
  }

  forward(): void {
    this.#run("forward", "completed");
  }

  reverse(): void {
    this.#run("reverse", "dismissed");
  }

  #run(moving: PanelStatus, end: PanelStatus): void {
    if (this.status === end) return;
    this.#timer?.cancel();
    this.#status.next(moving);
    this.#timer = setTimer(PanelController.durationMs, () => this.#status.next(end));
  }

  dispose(): void {
    this.#timer?.cancel();
    this.#status.complete();
  }
}
