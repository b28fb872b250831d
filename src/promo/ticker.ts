import { Subscription } from "rxjs";
import type { BackgroundWorker, TickerWorkerStarter, TickPort } from "../platform/worker";

export const tickerRunningMessage =
  "Timer is already running! Use stop() to stop it before restarting.";

/** The two ends of a channel: the page keeps `port1`, the worker gets `port2`. */
export interface TickChannel {
  readonly port1: EventTarget & { start(): void; close(): void };
  readonly port2: TickPort;
}

export interface BackgroundTickerDeps {
  readonly startWorker: TickerWorkerStarter;
  /** Opens the channel the ticks come through; a `MessageChannel` by default. */
  readonly openChannel?: () => TickChannel;
  /** Receives what a tick's work fails with. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Calls `onTick` every `period` milliseconds, timed by a worker so that the page's own timers
 * (throttled in the background) do not decide when. The first tick comes one period after
 * `start`.
 */
export class BackgroundTicker {
  #worker: BackgroundWorker | undefined;
  #tickSubscription: Subscription | undefined;
  /** The start in progress; a stop before it finishes ends the worker it brings. */
  #starting: object | undefined;

  constructor(
    readonly period: number,
    readonly onTick: () => Promise<void> | void,
    private readonly deps: BackgroundTickerDeps,
  ) {}

  get isRunning(): boolean {
    return this.#starting !== undefined || this.#worker !== undefined;
  }

  async start(): Promise<void> {
    if (this.isRunning) throw new Error(tickerRunningMessage);
    const attempt = {};
    this.#starting = attempt;
    const channel = (this.deps.openChannel ?? (() => new MessageChannel()))();
    let worker: BackgroundWorker;
    try {
      worker = await this.deps.startWorker({
        tickRate: this.period,
        sendToMainThreadPort: channel.port2,
      });
    } catch (error) {
      if (this.#starting === attempt) this.#starting = undefined;
      channel.port1.close();
      throw error;
    }
    if (this.#starting !== attempt) {
      // Stopped while the worker was starting.
      worker.terminate();
      channel.port1.close();
      return;
    }
    this.#starting = undefined;
    this.#worker = worker;
    const onMessage = () => void this.#tick();
    channel.port1.addEventListener("message", onMessage);
    const ticks = new Subscription(() => {
      channel.port1.removeEventListener("message", onMessage);
      channel.port1.close();
    });
    channel.port1.start();
    this.#tickSubscription = ticks;
  }

  async stop(): Promise<void> {
    this.#starting = undefined;
    this.#tickSubscription?.unsubscribe();
    this.#tickSubscription = undefined;
    const worker = this.#worker;
    this.#worker = undefined;
    worker?.terminate();
  }

  async #tick(): Promise<void> {
    try {
      await this.onTick();
    } catch (error) {
      this.deps.onError?.(error);
    }
  }
}
