/*
 * Runs `BackgroundTicker` against the real worker body, but in the test's own thread and on fake
 * timers. A tick travels from the faked timer through a synchronous channel to the ticker's
 * listener, so advancing the clock has already called `onTick` by the time the next assertion
 * runs. The helper keeps the channels and workers it hands out, which lets tests look at listeners
 * and terminations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTickerWorker, type TickerStartMessage } from "../platform/worker";
import { BackgroundTicker } from "./ticker";
import { syncChannel } from "./testing/fakes";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Workers that run the real ticker body on the test's fake timers. */
function timerWorkers() {
  const channels: ReturnType<typeof syncChannel>[] = [];
  const workers: { message: TickerStartMessage; terminate: ReturnType<typeof vi.fn> }[] = [];
  // Terminating cancels the timer, because there is no thread here whose end would stop it.
  const startWorker = vi.fn(async (message: TickerStartMessage) => {
    const timer = runTickerWorker(message);
    const worker = { message, terminate: vi.fn(() => timer.cancel()) };
    workers.push(worker);
    return worker;
  });
  const openChannel = () => {
    const channel = syncChannel();
    channels.push(channel);
    return channel;
  };
  return { startWorker, openChannel, channels, workers };
}

describe("the background ticker", () => {
  it("ticks one period after the start, then every period", async () => {
    const fake = timerWorkers();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(300_000, onTick, fake);
    await ticker.start();
    expect(fake.startWorker).toHaveBeenCalledWith(expect.objectContaining({ tickRate: 300_000 }));
    // 299,999 ms is one short of the period, and the next millisecond completes it. Another
    // 600,000 ms adds two periods, which makes three ticks.
    vi.advanceTimersByTime(299_999);
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    await ticker.stop();
  });

  it("fails to start while running, also while its worker is still starting", async () => {
    const ticker = new BackgroundTicker(1000, () => {}, timerWorkers());
    // Not awaited on purpose: `start` marks itself as in progress before its first await, so the
    // second call is refused although no worker exists yet.
    const first = ticker.start();
    await expect(ticker.start()).rejects.toThrow(
      "Timer is already running! Use stop() to stop it before restarting.",
    );
    await first;
    await expect(ticker.start()).rejects.toThrow("Timer is already running!");
    await ticker.stop();
  });

  it("stops by ending its subscription first, then its worker, and can start again", async () => {
    const fake = timerWorkers();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(1000, onTick, fake);
    await ticker.start();
    expect(fake.channels[0]!.listeners()).toBe(1);
    let listenersAtTermination: number | undefined;
    // Replaces the cancelling `terminate`, so the first worker's timer keeps running. Its later
    // posts meet a closed channel, which is why the restarted ticker below still counts a single
    // tick.
    fake.workers[0]!.terminate.mockImplementation(() => {
      listenersAtTermination = fake.channels[0]!.listeners();
    });
    await ticker.stop();
    expect(listenersAtTermination).toBe(0);
    expect(fake.workers[0]!.terminate).toHaveBeenCalledTimes(1);
    // A tick sent by hand after the stop stands for one that was already on its way.
    fake.workers[0]!.message.sendToMainThreadPort.postMessage(null);
    expect(onTick).not.toHaveBeenCalled();

    await ticker.start();
    expect(fake.workers).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    await ticker.stop();
  });

  it("ends a worker that finishes starting after the ticker was stopped", async () => {
    const fake = timerWorkers();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(1000, onTick, fake);
    const starting = ticker.start();
    // `stop` finds no worker to end yet and just clears the pending attempt. When the worker
    // arrives, `start` sees that its attempt is no longer current and terminates it itself.
    await ticker.stop();
    await starting;
    expect(fake.workers[0]!.terminate).toHaveBeenCalledTimes(1);
    expect(ticker.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
  });

  it("hands a failing tick's error on and keeps ticking", async () => {
    const fake = timerWorkers();
    const onError = vi.fn();
    const ticker = new BackgroundTicker(1000, () => Promise.reject(new Error("refresh failed")), {
      ...fake,
      onError,
    });
    await ticker.start();
    // The async form lets promises settle between timers; without it the rejections would not have
    // reached `onError` before the assertion.
    await vi.advanceTimersByTimeAsync(2000);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls[0]![0]).toEqual(new Error("refresh failed"));
    await ticker.stop();
  });

  it("is stopped again when its worker fails to start", async () => {
    const ticker = new BackgroundTicker(1000, () => {}, {
      startWorker: () => Promise.reject(new Error("no workers here")),
      openChannel: syncChannel,
    });
    // The caller gets the starter's own error, and the pending mark is cleared, so a later `start`
    // would not be refused as already running.
    await expect(ticker.start()).rejects.toThrow("no workers here");
    expect(ticker.isRunning).toBe(false);
  });
});
