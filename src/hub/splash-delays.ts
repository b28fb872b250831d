import { Observable, type Subscriber } from "rxjs";
import { SplashDelaysClosedError } from "./errors";

/**
 * A stream for one listener that keeps the values added before it listens and hands them over
 * when it does. Closing it ends the listener's stream; adding after that is an error.
 */
export class SplashDelayQueue {
  readonly #queued: number[] = [];
  #listener: Subscriber<number> | undefined;
  #listened = false;
  #closed = false;

  readonly stream = new Observable<number>((subscriber) => {
    if (this.#listened) {
      subscriber.error(new Error("The splash delays already have their one listener"));
      return;
    }
    this.#listened = true;
    for (const value of this.#queued.splice(0)) subscriber.next(value);
    if (this.#closed) {
      subscriber.complete();
      return;
    }
    this.#listener = subscriber;
    return () => {
      this.#listener = undefined;
    };
  });

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Values queued for a listener that has not come yet. */
  get queued(): readonly number[] {
    return this.#queued;
  }

  add(value: number): void {
    if (this.#closed) throw new SplashDelaysClosedError();
    if (this.#listener) this.#listener.next(value);
    // After the one listener left, values have nowhere to go.
    else if (!this.#listened) this.#queued.push(value);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listener?.complete();
  }
}
