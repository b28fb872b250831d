import type { Subject } from "rxjs";

/**
 * How many subscribers `subject` has now. Tests use it to show that a released owner leaves no
 * subscription behind.
 */
export function liveSubscribers<T>(subject: Subject<T>): number {
  // `observers` is RxJS's own list of live subscribers; it is deprecated for app code, not tests.
  return (subject as unknown as { observers: unknown[] }).observers.length;
}
