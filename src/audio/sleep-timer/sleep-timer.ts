import { BehaviorSubject, type Observable } from "rxjs";
import { now as wallClock, setRepeatingTimer, type TimerHandle } from "../../platform/timers";

/** The label of a running countdown: "1 hours : 5 min : 3 sec", "5 min : 30 sec". */
export function sleepTimerLabel(remainingMs: number): string {
  const total = Math.floor(remainingMs / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${h === 0 ? "" : `${h} hours : `}${m} min : ${s} sec`;
}

export interface SleepTimerState {
  readonly running: boolean;
  /** Milliseconds left; kept when a countdown is cancelled. */
  readonly remainingMs: number;
}

export interface SleepTimerDeps {
  readonly now?: () => number;
  readonly every?: (ms: number, tick: () => void) => TimerHandle;
}

/**
 * Counts a picked duration down once a second and calls `onEnd` one second after it reached
 * zero. Browsers delay the timers of hidden pages, so each tick derives the time left from a
 * deadline on the wall clock instead of subtracting one second per tick.
 */
export class SleepTimer {
  readonly #state = new BehaviorSubject<SleepTimerState>({ running: false, remainingMs: 0 });
  readonly #now: () => number;
  readonly #every: (ms: number, tick: () => void) => TimerHandle;
  #countdown: TimerHandle | undefined;
  #startedAt = 0;
  #durationMs = 0;

  constructor(
    private readonly onEnd: () => void,
    deps: SleepTimerDeps = {},
  ) {
    this.#now = deps.now ?? wallClock;
    this.#every = deps.every ?? setRepeatingTimer;
  }

  get state(): SleepTimerState {
    return this.#state.value;
  }

  get state$(): Observable<SleepTimerState> {
    return this.#state.asObservable();
  }

  /** The picker's choice; it becomes the remaining time. */
  setRemaining(ms: number): void {
    if (!this.state.running) this.#state.next({ running: false, remainingMs: Math.max(0, ms) });
  }

  start(): void {
    this.#countdown?.cancel();
    this.#startedAt = this.#now();
    this.#durationMs = this.state.remainingMs;
    this.#state.next({ running: true, remainingMs: this.#durationMs });
    this.#countdown = this.#every(1000, () => this.tick());
  }

  /** The one-second tick. */
  tick(): void {
    if (!this.state.running) return;
    const elapsed = this.#now() - this.#startedAt;
    // The end comes at the first tick one second past the label's "0 min : 0 sec".
    if (elapsed >= this.#durationMs + 1000) {
      this.#stop(0);
      this.onEnd();
      return;
    }
    const secondsPassed = Math.floor(elapsed / 1000);
    this.#state.next({
      running: true,
      remainingMs: Math.max(0, this.#durationMs - secondsPassed * 1000),
    });
  }

  /** Stops a running countdown without calling `onEnd`; the remaining time stays. */
  cancel(): void {
    if (this.state.running) this.#stop(this.state.remainingMs);
  }

  #stop(remainingMs: number): void {
    this.#countdown?.cancel();
    this.#countdown = undefined;
    this.#state.next({ running: false, remainingMs });
  }

  dispose(): void {
    this.cancel();
    this.#state.complete();
  }
}
