import { setTimer } from "../timers";

/** How long a one-shot job may take before its worker is ended and the job fails. */
export const oneShotWorkerTimeoutMs = 15_000;

/** A one-shot worker job that gave no answer in time. */
export class WorkerTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The worker gave no answer within ${timeoutMs} ms`);
    this.name = "WorkerTimeoutError";
  }
}

/**
 * Runs one job in a fresh worker: posts `input` (handing over `transfer`), resolves with the
 * first reply and ends the worker. A worker error, an `{ error }` reply or no reply within
 * `timeoutMs` rejects; a worker whose script never loads or hangs is ended all the same.
 */
export function runOneShotWorker<I, O>(
  create: () => Worker,
  input: I,
  transfer: Transferable[] = [],
  timeoutMs = oneShotWorkerTimeoutMs,
): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    const worker = create();
    const timer = setTimer(timeoutMs, () => {
      finish();
      reject(new WorkerTimeoutError(timeoutMs));
    });
    const finish = () => {
      timer.cancel();
      worker.removeEventListener("message", onMessage);
      worker.removeEventListener("error", onError);
      worker.terminate();
    };
    const onMessage = (event: MessageEvent<{ result?: O; error?: string }>) => {
      finish();
      if (event.data && "error" in event.data && event.data.error !== undefined) {
        reject(new Error(event.data.error));
      } else {
        resolve(event.data?.result as O);
      }
    };
    const onError = (event: ErrorEvent) => {
      finish();
      reject(new Error(event.message || "The worker failed"));
    };
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", onError);
    worker.postMessage(input, transfer);
  });
}

export { runTickerWorker, startTickerWorker } from "./ticker";
export type { BackgroundWorker, TickerStartMessage, TickerWorkerStarter, TickPort } from "./ticker";
