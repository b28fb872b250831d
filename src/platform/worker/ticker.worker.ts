/// <reference lib="webworker" />
import { runTickerWorker, type TickerStartMessage } from "./ticker";

// One start message per worker; the worker ticks until the page's thread terminates it.
self.addEventListener(
  "message",
  (event: MessageEvent<TickerStartMessage>) => {
    try {
      runTickerWorker(event.data);
      self.postMessage({ started: true });
    } catch (error) {
      self.postMessage({ error: error instanceof Error ? error.message : String(error) });
    }
  },
  { once: true },
);
