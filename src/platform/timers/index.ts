/** Timers for feature code, so every timer has an owner that can cancel it. */
export interface TimerHandle {
  cancel(): void;
}

/** Runs `callback` once after `ms` milliseconds unless cancelled. */
export function setTimer(ms: number, callback: () => void): TimerHandle {
  const id = setTimeout(callback, ms);
  return { cancel: () => clearTimeout(id) };
}

/** Runs `callback` every `ms` milliseconds until cancelled. */
export function setRepeatingTimer(ms: number, callback: () => void): TimerHandle {
  const id = setInterval(callback, ms);
  return { cancel: () => clearInterval(id) };
}

/** The current time in milliseconds since the epoch. */
export function now(): number {
  return Date.now();
}

/** Runs `callback` once before the next repaint unless cancelled. */
export function onNextFrame(callback: () => void): TimerHandle {
  const id = requestAnimationFrame(() => callback());
  return { cancel: () => cancelAnimationFrame(id) };
}

/**
 * Runs `callback` once when the page is idle (or after `timeoutMs` at the latest) unless
 * cancelled. Where the browser has no idle callbacks, it runs after a short timer.
 */
export function onIdle(callback: () => void, timeoutMs = 2000): TimerHandle {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  return setTimer(200, callback);
}

/** Raised when work given a time limit has not ended within it. */
export class TimeLimitError extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} did not end within ${ms} ms`);
    this.name = "TimeLimitError";
  }
}

/**
 * `work`'s outcome, or a `TimeLimitError` once `ms` have passed without one; a late outcome is
 * ignored. For work that may never end (a plugin call, a load) whose caller must go on.
 * `schedule` arms the limit; tests hand in a clock of their own.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  what = "The work",
  schedule: (ms: number, callback: () => void) => TimerHandle = setTimer,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = schedule(ms, () => reject(new TimeLimitError(what, ms)));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
