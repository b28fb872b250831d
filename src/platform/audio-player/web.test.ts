/*
 * Exercises WebAudioPlayer against a fake media element and fake timers, so loads, ends and ticks
 * happen exactly when a test triggers them. A command that loads returns a pending promise: the
 * test first reports the outcome with `finishLoad` or `fail`, and only then awaits it. The
 * assertions compare the player's state and streams with what it did to the element, counting
 * entries in `element.loads` to tell a real reload from a restart in place. The player works in
 * milliseconds and the element in seconds, so expected values differ by a factor of 1000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayerInterruptedError, PlayerLoadError } from "./errors";
import { ConcatenatingAudioSource, resolveAudioUri, UriAudioSource } from "./sources";
import { FakeAudioElement } from "./testing/fake-audio-element";
import { LoopMode, ProcessingState, type PlaybackEvent } from "./types";
import { WebAudioPlayer } from "./web";

const base = "http://app.test/base/";
const url = (i: number) => `${base}music/t${i}.mp3`;

/**
 * Nothing is loaded yet when this returns. The tag `t1` belongs to the source whose resolved
 * address is `url(1)`, so a test can check the playlist side and the element side by the same
 * number.
 */
function setup(count = 3) {
  const element = new FakeAudioElement();
  // Always 0: every shuffle is the same fixed permutation, so orders are predictable.
  const player = new WebAudioPlayer<string>({
    // The player gets this very instance, which lets a test raise media events on it and read back
    // what the player wrote.
    createElement: () => element,
    baseUri: base,
    random: () => 0,
  });
  const sources = Array.from(
    { length: count },
    (_, i) => new UriAudioSource(`asset:///music/t${i}.mp3`, `t${i}`),
  );
  const playlist = new ConcatenatingAudioSource(sources);
  return { element, player, playlist };
}

/** A player with `count` items, the one at `index` loaded (60 s long). */
async function loaded(count = 3, index = 0) {
  const fixture = setup(count);
  // The promise is held rather than awaited, because it settles only once the next line reports
  // the media as loaded; awaiting it here would hang.
  const done = fixture.player.setAudioSource(fixture.playlist, { initialIndex: index });
  fixture.element.finishLoad(60);
  await done;
  return fixture;
}

// The fake clock has to be in place before a player starts its position ticker, or the tests could
// neither advance nor count that timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("loading", () => {
  it("loads the initial item at the initial position and resolves with its duration", async () => {
    const { element, player, playlist } = setup();
    const done = player.setAudioSource(playlist, { initialIndex: 1, initialPosition: 5000 });
    expect(player.processingState).toBe(ProcessingState.loading);
    expect(element.src).toBe(url(1));
    element.finishLoad(120.5);
    await expect(done).resolves.toBe(120500);
    // The initial 5000 ms reach the element as 5 seconds, while its 120.5 second duration comes
    // back as 120500 ms.
    expect(element.currentTime).toBe(5);
    expect(player).toMatchObject({ currentIndex: 1, position: 5000, duration: 120500 });
    expect(player.processingState).toBe(ProcessingState.ready);
    expect(player.sequence.map((s) => s.tag)).toEqual(["t0", "t1", "t2"]);
  });

  it("reports every failed load on the error stream, and keeps events flowing", async () => {
    const { element, player, playlist } = setup();
    const errors: PlayerLoadError[] = [];
    const events: PlaybackEvent[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    // An RxJS error would end the subscription, so a failed load must not arrive here as one. The
    // `closed` check at the end confirms that the same subscription outlived both failures.
    const eventSub = player.playbackEventStream.subscribe({
      next: (e) => events.push(e),
      error: () => expect.unreachable(),
    });

    // Two failures in a row show that the error stream still delivers after the first one.
    for (const index of [0, 1]) {
      const done = player.setAudioSource(playlist, { initialIndex: index });
      element.fail(4);
      await expect(done).rejects.toBeInstanceOf(PlayerLoadError);
    }
    // The error carries the URI as the source gave it, not the address it was resolved to.
    expect(errors.map((e) => [e.code, e.index, e.uri])).toEqual([
      [4, 0, "asset:///music/t0.mp3"],
      [4, 1, "asset:///music/t1.mp3"],
    ]);
    expect(player.lastError).toBe(errors[1]);
    expect(player.processingState).toBe(ProcessingState.idle);

    const retry = player.setAudioSource(playlist, { initialIndex: 2 });
    // Starting a new load clears the last error at once, before the outcome is known.
    expect(player.lastError).toBeUndefined();
    element.finishLoad(10);
    await retry;
    expect(events.at(-1)).toMatchObject({
      currentIndex: 2,
      processingState: ProcessingState.ready,
    });
    expect(eventSub.closed).toBe(false);
  });

  it("rejects a load that a newer one overtakes", async () => {
    const { player, playlist } = setup();
    const first = player.setAudioSource(playlist);
    // This load is never finished, so its promise stays pending and is deliberately not awaited;
    // merely starting it must reject the first one.
    void player.setAudioSource(playlist, { initialIndex: 1 });
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedError);
  });

  it.each([
    ["asset:///music/a b.mp3", `${base}music/a%20b.mp3`],
    ["https://cdn.test/x.mp3", "https://cdn.test/x.mp3"],
  ])("resolves %s to %s", (uri, expected) => {
    expect(resolveAudioUri(uri, base)).toBe(expected);
  });
});

describe("the end of an item", () => {
  // With looping off, the end of item 0 of 3 starts loading item 1, while the end of item 2
  // completes playback. Looping all wraps from item 2 to item 0. Looping one item, or all of a
  // single-item list, replays the media already loaded, hence state ready and no reload.
  it.each([
    { loop: LoopMode.off, count: 3, from: 0, index: 1, state: ProcessingState.loading, reloads: 1 },
    {
      loop: LoopMode.off,
      count: 3,
      from: 2,
      index: 2,
      state: ProcessingState.completed,
      reloads: 0,
    },
    { loop: LoopMode.all, count: 3, from: 2, index: 0, state: ProcessingState.loading, reloads: 1 },
    { loop: LoopMode.one, count: 3, from: 1, index: 1, state: ProcessingState.ready, reloads: 0 },
    { loop: LoopMode.all, count: 1, from: 0, index: 0, state: ProcessingState.ready, reloads: 0 },
  ])("loop $loop from item $from of $count goes to item $index ($state)", async (row) => {
    const { element, player } = await loaded(row.count, row.from);
    await player.setLoopMode(row.loop);
    await player.play();
    // Counted after play, so that only loads caused by the end of the item are measured.
    const loadsBefore = element.loads.length;
    element.end();
    // Nothing is awaited after the end, so the move to the next item must happen synchronously.
    // Its load is left unfinished, which is why the expected state is loading.
    expect(player.currentIndex).toBe(row.index);
    expect(player.processingState).toBe(row.state);
    expect(element.loads.length - loadsBefore).toBe(row.reloads);
    expect(player.playing).toBe(row.state !== ProcessingState.completed);
    if (row.state !== ProcessingState.completed) expect(element.paused).toBe(false);
  });

  it("plays the shuffle order when shuffle is on", async () => {
    const { element, player } = await loaded(4, 2);
    await player.setShuffleModeEnabled(true);
    await player.shuffle();
    const order = player.shuffleIndices;
    // A shuffle puts the current item first, so it has no predecessor and all the others are still
    // to come.
    expect(order[0]).toBe(2);
    // The copy keeps the player's own array unsorted. Sorting without a comparator compares as
    // text, which is correct here because the indices have one digit.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(player.hasPrevious).toBe(false);
    await player.play();
    element.end();
    expect(player.currentIndex).toBe(order[1]);
    // The load of the second item is still pending here, so going back also shows that a new load
    // may replace an unfinished one.
    const back = player.seekToPrevious();
    element.finishLoad(60);
    await back;
    expect(player.currentIndex).toBe(2);
  });
});

describe("commands", () => {
  // Looping all wraps at both ends, so both neighbours exist even at item 0. Looping one affects
  // only what follows the end of an item: at item 2 there is still no next item, just as with
  // looping off.
  it.each([
    { loop: LoopMode.off, index: 0, hasPrevious: false, hasNext: true },
    { loop: LoopMode.off, index: 2, hasPrevious: true, hasNext: false },
    { loop: LoopMode.all, index: 0, hasPrevious: true, hasNext: true },
    { loop: LoopMode.one, index: 2, hasPrevious: true, hasNext: false },
  ])("at item $index with loop $loop", async ({ loop, index, hasPrevious, hasNext }) => {
    const { player } = await loaded(3, index);
    await player.setLoopMode(loop);
    expect({ hasPrevious: player.hasPrevious, hasNext: player.hasNext }).toEqual({
      hasPrevious,
      hasNext,
    });
  });

  it("seeks within the item, or loads another item at the position", async () => {
    const { element, player } = await loaded();
    await player.seek(30_000);
    expect(element.currentTime).toBe(30);
    expect(player.position).toBe(30_000);

    // The element switches to the new address at once, but the promise waits for the load to
    // finish.
    const seeking = player.seek(7000, 2);
    expect(element.src).toBe(url(2));
    element.finishLoad(60);
    await seeking;
    expect(element.currentTime).toBe(7);
    expect(player).toMatchObject({ currentIndex: 2, position: 7000 });
  });

  it("carries the speed across items with the pitch kept", async () => {
    const { element, player } = await loaded();
    const speeds: number[] = [];
    player.speedStream.subscribe((s) => speeds.push(s));
    await player.setSpeed(1.5);
    expect(element).toMatchObject({
      playbackRate: 1.5,
      defaultPlaybackRate: 1.5,
      preservesPitch: true,
    });
    await expect(player.setSpeed(0)).rejects.toBeInstanceOf(RangeError);
    // The 1 is the current speed, delivered on subscribing. The rejected 0 adds no entry.
    expect(speeds).toEqual([1, 1.5]);
  });

  it("after stop, releases the media and reloads the item where it was on play", async () => {
    const { element, player } = await loaded(3, 1);
    await player.seek(12_000);
    await player.stop();
    expect(element.src).toBe("");
    expect(player.processingState).toBe(ProcessingState.idle);
    await player.play();
    expect(element.src).toBe(url(1));
    // Play has already resolved without waiting for the reload, and the kept position of 12
    // seconds is checked once the media is loaded.
    element.finishLoad(60);
    expect(element.currentTime).toBe(12);
    expect(player.playing).toBe(true);
  });

  it("rejects play when the browser refuses it, leaving playing off", async () => {
    const { element, player } = await loaded();
    element.refusePlay = "NotAllowedError";
    await expect(player.play()).rejects.toMatchObject({ name: "NotAllowedError" });
    expect(player.playing).toBe(false);
  });

  it("follows a pause the browser makes by itself", async () => {
    const { element, player } = await loaded();
    await player.play();
    // The pause is made on the element, not through the player, so the player can learn of it only
    // from the element.
    element.pause();
    expect(player.playing).toBe(false);
  });
});

describe("playlist changes", () => {
  // Removing item 0 moves t1 down to index 0 without touching its media. Removing item 1 takes
  // away the current item, so t2 slides into index 1 and must be loaded. Removing item 2 changes
  // nothing for the current item.
  it.each([
    { remove: 0, index: 0, tag: "t1", reloads: 0 },
    { remove: 1, index: 1, tag: "t2", reloads: 1 },
    { remove: 2, index: 1, tag: "t1", reloads: 0 },
  ])("removing item $remove while at item 1 leaves $tag current", async (row) => {
    const { element, player, playlist } = await loaded(3, 1);
    const loadsBefore = element.loads.length;
    await playlist.removeAt(row.remove);
    expect(player.currentIndex).toBe(row.index);
    expect(player.sequence[row.index]?.tag).toBe(row.tag);
    expect(element.loads.length - loadsBefore).toBe(row.reloads);
    expect([...player.shuffleIndices].sort()).toEqual([0, 1]);
  });

  it("follows inserted sources, keeping the current item", async () => {
    const { player, playlist } = await loaded(2);
    await playlist.add(new UriAudioSource("https://cdn.test/x.mp3", "x"));
    expect(player.sequence.map((s) => s.tag)).toEqual(["t0", "t1", "x"]);
    expect([...player.shuffleIndices].sort()).toEqual([0, 1, 2]);
    await playlist.insertAll(0, [new UriAudioSource("https://cdn.test/y.mp3", "y")]);
    // One source inserted in front moves the current item from index 0 to 1, and it is still t0.
    expect(player.currentIndex).toBe(1);
    expect(player.sequence[1]?.tag).toBe("t0");
  });
});

describe("position and release", () => {
  it("publishes the position every tick while playing, and stops ticking on pause", async () => {
    const { element, player } = await loaded();
    const positions: number[] = [];
    player.positionStream.subscribe((p) => positions.push(p));
    await player.play();
    element.currentTime = 0.15;
    vi.advanceTimersByTime(200);
    element.currentTime = 0.35;
    vi.advanceTimersByTime(200);
    await player.pause();
    expect(vi.getTimerCount()).toBe(0);
    // The 0 is delivered on subscribing, and each 200 ms advance adds one reading of the element's
    // time. Pausing at an unchanged 0.35 seconds adds no duplicate.
    expect(positions).toEqual([0, 150, 350]);
  });

  it("disposes once: listeners, timers and media released, streams completed", async () => {
    const { element, player } = await loaded();
    await player.play();
    let completed = false;
    player.positionStream.subscribe({ complete: () => (completed = true) });
    const loadsBefore = element.loads.length;
    await player.dispose();
    await player.dispose();
    expect(element.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Exactly one further load entry after two calls shows that the second dispose did nothing.
    expect(element.loads.slice(loadsBefore)).toEqual([""]);
    expect(completed).toBe(true);
    await expect(player.setAudioSource(new UriAudioSource("x", "x"))).rejects.toBeInstanceOf(
      PlayerInterruptedError,
    );
  });
});
