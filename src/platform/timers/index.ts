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
 * Runs `callback` once when the browser next has nothing to do (after the pending frame has been
 * drawn), at the latest after `timeoutMs`, unless cancelled. Without idle callbacks (jsdom,
 * older WebViews) it runs after a zero-delay timer.
 */
export function onIdle(callback: () => void, timeoutMs = 1000): TimerHandle {
  if (typeof requestIdleCallback !== "function") return setTimer(0, callback);
  const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
  return { cancel: () => cancelIdleCallback(id) };
}
