import { BehaviorSubject, type Observable } from "rxjs";

/** A value that knows how to compare itself with another of its kind. */
export interface Equatable<T> {
  equals(other: T): boolean;
}

function statesEqual<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === "object" && "equals" in a && typeof a.equals === "function") {
    return (a as unknown as Equatable<S>).equals(b);
  }
  return false;
}

/**
 * Holds one immutable state and tells listeners when it changes.
 *
 * A state equal to the current one is not emitted, and nothing is emitted after `close()`.
 */
export class StateHolder<S> {
  readonly #subject: BehaviorSubject<S>;
  #closed = false;

  constructor(initial: S) {
    this.#subject = new BehaviorSubject(initial);
  }

  /** The current state. */
  get state(): S {
    return this.#subject.getValue();
  }

  /** The current state first, then every change. Completes when the holder closes. */
  get stream(): Observable<S> {
    return this.#subject.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  protected emit(next: S): void {
    if (this.#closed || statesEqual(this.state, next)) return;
    this.#subject.next(next);
  }

  /** Ends the stream; safe to call twice. Subclasses release their own resources first. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}
