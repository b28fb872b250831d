/**
 * Runs one job in a fresh worker: posts `input` (handing over `transfer`), resolves with the
 * first reply and ends the worker. A worker error or an `{ error }` reply rejects.
 */
export function runOneShotWorker<I, O>(
  create: () => Worker,
  input: I,
  transfer: Transferable[] = [],
): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    const worker = create();
    const finish = () => {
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
