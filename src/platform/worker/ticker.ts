import { setRepeatingTimer, type TimerHandle } from "../timers";

/** Where a ticker worker sends its ticks: the sending end of a channel to the page's thread. */
export interface TickPort {
  postMessage(message: unknown): void;
}

/** The message that starts a ticker worker. */
export interface TickerStartMessage {
  /** The period in whole milliseconds. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: TickPort;
}

/** A long-lived worker the page's thread holds until it ends it. */
export interface BackgroundWorker {
  terminate(): void;
}

/** Starts a ticker worker with `message`; resolves once the worker runs its timer. */
export type TickerWorkerStarter = (message: TickerStartMessage) => Promise<BackgroundWorker>;

/**
 * The ticker's body, run inside the worker: an empty message to the port every `tickRate`
 * milliseconds, the first one a full period after the start.
 */
export function runTickerWorker(
  message: TickerStartMessage,
  repeat: (ms: number, run: () => void) => TimerHandle = setRepeatingTimer,
): TimerHandle {
  const { tickRate, sendToMainThreadPort } = message;
  if (!Number.isInteger(tickRate) || tickRate <= 0) {
    throw new Error(`The tick rate must be a positive whole number of milliseconds: ${tickRate}`);
  }
  return repeat(tickRate, () => sendToMainThreadPort.postMessage(null));
}

/**
 * Starts `runTickerWorker` in a module worker. The port is handed over to the worker, so the
 * caller keeps only the receiving end of its channel.
 */
export const startTickerWorker: TickerWorkerStarter = (message) =>
  new Promise((resolve, reject) => {
    const port = message.sendToMainThreadPort;
    if (!(port instanceof MessagePort)) {
      reject(new Error("A ticker worker needs a MessagePort to send its ticks to"));
      return;
    }
    const worker = new Worker(new URL("./ticker.worker.ts", import.meta.url), { type: "module" });
    const finish = () => {
      worker.removeEventListener("message", onMessage);
      worker.removeEventListener("error", onError);
    };
    const onMessage = (event: MessageEvent<{ started?: boolean; error?: string }>) => {
      finish();
      if (event.data?.started) {
        resolve(worker);
      } else {
        worker.terminate();
        reject(new Error(event.data?.error ?? "The ticker worker did not start"));
      }
    };
    const onError = (event: ErrorEvent) => {
      finish();
      worker.terminate();
      reject(new Error(event.message || "The ticker worker failed to start"));
    };
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", onError);
    worker.postMessage({ tickRate: message.tickRate, sendToMainThreadPort: port }, [port]);
  });
