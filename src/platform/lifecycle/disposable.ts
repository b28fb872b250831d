/** Something that holds a resource until it is disposed. */
export interface Disposable {
  dispose(): void;
}

/** Wraps a release function; calling `dispose` more than once runs it once. */
export function toDisposable(release: () => void): Disposable {
  let released = false;
  return {
    dispose() {
      if (released) return;
      released = true;
      release();
    },
  };
}

/** Thrown by `dispose` when some of the released values failed; every value was still released. */
export class DisposeError extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super(`${errors.length} resource(s) failed to release: ${errors.map(String).join("; ")}`);
    this.name = "DisposeError";
  }
}

function disposeAll(values: Iterable<Disposable>): void {
  const errors: unknown[] = [];
  for (const value of values) {
    try {
      value.dispose();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new DisposeError(errors);
}

/**
 * A bag of owned resources, released together once. A value added after the store was disposed
 * is released at once, so a late subscription cannot outlive its owner.
 */
export class DisposableStore implements Disposable {
  readonly #values = new Set<Disposable>();
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Takes ownership of `value` and returns it. */
  add<T extends Disposable>(value: T): T {
    if (this.#disposed) {
      value.dispose();
    } else {
      this.#values.add(value);
    }
    return value;
  }

  /** Takes ownership of a release function (an unsubscribe, a timer's cancel, a revoke). */
  addRelease(release: () => void): Disposable {
    return this.add(toDisposable(release));
  }

  /** Releases `value` now and forgets it. */
  delete(value: Disposable): void {
    if (this.#values.delete(value)) value.dispose();
  }

  /** Releases everything added so far, but keeps the store open for new values. */
  clear(): void {
    const values = [...this.#values];
    this.#values.clear();
    disposeAll(values);
  }

  /** Releases everything once; later calls do nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.clear();
  }
}

/** Holds at most one owned value: setting a new one releases the one before it. */
export class MutableDisposable<T extends Disposable> implements Disposable {
  #value: T | undefined;
  #disposed = false;

  get value(): T | undefined {
    return this.#value;
  }

  set value(next: T | undefined) {
    if (this.#disposed) {
      next?.dispose();
      return;
    }
    if (next === this.#value) return;
    const previous = this.#value;
    this.#value = next;
    previous?.dispose();
  }

  /** Releases the held value and leaves the slot empty. */
  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const previous = this.#value;
    this.#value = undefined;
    previous?.dispose();
  }
}
