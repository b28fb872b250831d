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
