// @vitest-environment jsdom
import { NEVER } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { PlayerLoadError, type AudioPlayer } from "../../platform/audio-player";
import type { AudioServiceRepeatMode } from "../../platform/background-audio";
import { flush, handlerFixture, items } from "../testing/handler-fixture";
import type { TrackMediaItem } from "../state/media-item";
import { PlayerAudioHandler } from "./player-audio-handler";

describe("PlayerAudioHandler", () => {
  it("publishes the queue and the start item, and controls that follow the playing flag", async () => {
    const { handler, load, element } = await handlerFixture(3, { startIndex: 1 });
    await load(60);
    expect(handler.queue.value.map((i) => i.title)).toEqual(["Track 0", "Track 1", "Track 2"]);
    expect(handler.mediaItem.value?.title).toBe("Track 1");
    await handler.play();
    await flush();
    // Read anew on each call, because every playback event publishes a new state with a new list
    // of controls.
    const labels = () => handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(["Previous", "Pause", "Stop", "Next"]);
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    // The element is paused directly, not through handler.pause, so the label can change only by
    // way of the player's own events.
    element.pause();
    await flush();
    expect(labels()).toEqual(["Previous", "Play", "Stop", "Next"]);
  });

  // Both jumps are 10,000 ms and are clamped to the track: 3,000 - 10,000 gives -7,000, raised to
  // 0, and 56,000 + 10,000 gives 66,000, lowered to the duration of 60,000.
  it.each([
    ["rewind at 3 s goes to zero", 3_000, (h: PlayerAudioHandler) => h.rewind(), 0],
    [
      "fast-forward 4 s before the end goes to the end",
      56_000,
      (h: PlayerAudioHandler) => h.fastForward(),
      60_000,
    ],
  ])("%s", async (_name, from, act, expected) => {
    const { handler, load, player } = await handlerFixture();
    await load(60);
    await player.seek(from);
    await act(handler);
    // rewind and fastForward return without waiting for their seek, so the position is checked
    // only after a flush.
    await flush();
    expect(player.position).toBe(expected);
  });

  // The handler maps by place in the list of modes: the second gives "one" and later ones give
  // "all", which is how "group", a mode the player lacks, becomes "all".
  it.each([
    ["none", "off"],
    ["one", "one"],
    ["all", "all"],
    ["group", "all"],
  ] as [AudioServiceRepeatMode, string][])("repeat mode %s sets loop %s", async (mode, loop) => {
    const { handler, load, player } = await handlerFixture();
    await load(60);
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it("ignores queue indexes outside the queue", async () => {
    const { handler, load, player } = await handlerFixture();
    await load(60);
    // Spied on only after loading, so that seeks made by the load itself do not count.
    const seek = vi.spyOn(player, "seek");
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(3);
    expect(seek).not.toHaveBeenCalled();
  });

  it("gives the current item its reported duration and picture, and ignores bad values", async () => {
    const { handler, load } = await handlerFixture();
    await load(215);
    await handler.customAction("updateTrackDuration", { duration: "21.5" });
    expect(handler.mediaItem.value?.duration).toBeUndefined();
    await handler.customAction("updateTrackDuration", { duration: 215000 });
    expect(handler.mediaItem.value?.duration).toBe(215_000);
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/music.png" });
    const current = handler.mediaItem.value!;
    expect([current.pictureUri, current.duration]).toEqual(["file:///tmp/music.png", 215_000]);
    // replaceCurrentItem puts one and the same copy into the queue and the current item, hence the
    // identity check; the other entries keep their objects and get no picture.
    expect(handler.queue.value[0]).toBe(current);
    expect(handler.queue.value[1]!.pictureUri).toBeUndefined();
  });

  it("reports one Track Error per handler", async () => {
    const { handler, element, load } = await handlerFixture();
    const errors: string[] = [];
    handler.errorStream.subscribe((e) => errors.push(`${e.title}: ${e.message}`));
    await load(60);
    void handler.skipToNext();
    await flush();
    element.fail(4);
    await flush();
    // The first report lowers reportNextError, and only the "handleError" action raises it again.
    // That action is not sent here, so the second failure stays silent.
    element.fail(4);
    await flush();
    expect(errors).toEqual(["Track Error: An error has occurred while trying to play audio tack"]);
  });

  it("stop marks the now-playing state stopped and publishes the idle phase", async () => {
    const { handler, load, nowPlaying } = await handlerFixture();
    await load(60);
    await handler.play();
    await handler.stop();
    expect(nowPlaying.setActivePage).toHaveBeenCalledWith("stopped");
    expect(handler.playbackState.value.processingState).toBe("idle");
  });

  it("pauses each track in its last 200 ms when it does not advance by itself", async () => {
    const { handler, load, player } = await handlerFixture(3, { autoAdvance: false });
    await load(10);
    await handler.play();
    const pause = vi.spyOn(player, "pause");
    // The track lasts 10,000 ms, so the pause is due past 9,800; seeking to 9,850 gets there
    // without playing through it.
    await player.seek(9_850);
    await flush();
    expect(pause).toHaveBeenCalled();
  });
});

describe("a start index that cannot load", () => {
  it.each([
    ["plays the track the retry lands on when Play was pressed", true],
    ["stays paused there when it was not", false],
  ])("%s", async (_name, pressed) => {
    const { handler, element, player } = await handlerFixture(3);
    // Pressed while the first load is still pending. The failed load stops the player, but the
    // handler remembers the request and calls play again once loadPlaylist reports "retried".
    if (pressed) void handler.play();
    await flush();
    element.fail();
    await flush();
    // The retries begin at item 0: it fails again, item 1 loads.
    element.fail();
    await flush();
    element.finishLoad(30);
    await handler.started;
    await flush();
    expect(element.loads.at(-1)).toMatch(/t1\.mp3$/);
    expect([player.playing, element.paused]).toEqual([pressed, !pressed]);
  });

  it("stays silent when every try fails, however Play was pressed", async () => {
    const { handler, element, player } = await handlerFixture(2);
    void handler.play();
    // Two items need three failures: the try at the start index, then the retries at items 0 and
    // 1.
    for (let i = 0; i < 3; i++) {
      await flush();
      element.fail();
    }
    // Resolves even though nothing loaded, since buildPlaylist catches the failure and publishes a
    // Player Error instead.
    await handler.started;
    expect([player.playing, element.paused]).toEqual([false, true]);
  });
});

describe("retryPlaylistFromStart", () => {
  // A player reduced to what a start uses when autoAdvance is true. The streams never emit, and
  // the duration and position streams can be left out because only a handler with autoAdvance off
  // subscribes to them.
  function failingPlayer(fails: (index: number) => boolean) {
    const tries: number[] = [];
    const player = {
      playbackEventStream: NEVER,
      playbackErrorStream: NEVER,
      currentIndexStream: NEVER,
      sequenceStream: NEVER,
      setAudioSource: vi.fn(async (_s: unknown, o: { initialIndex: number }) => {
        // Noted before the throw, so failed tries are listed too.
        tries.push(o.initialIndex);
        if (fails(o.initialIndex)) throw new PlayerLoadError(4, "missing", o.initialIndex, "x");
        return 1000;
      }),
    } as unknown as AudioPlayer<TrackMediaItem>;
    return { tries, player };
  }

  // The first number expected is the try at the start index, and the rest are retries. The limit
  // of six counts retries alone, so nine failing items give seven tries. The retries do not skip
  // the start index: with three items and start 2, item 2 is tried twice.
  it.each([
    [
      "a failing start index retries from item 0 until one loads",
      8,
      4,
      (i: number) => i === 4 || i < 2,
      [4, 0, 1, 2],
    ],
    ["at most six tries", 9, 2, () => true, [2, 0, 1, 2, 3, 4, 5]],
    ["never beyond the last item", 3, 2, () => true, [2, 0, 1, 2]],
  ])("%s", async (_name, count, startIndex, fails, expected) => {
    const { tries, player } = failingPlayer(fails);
    const handler = new PlayerAudioHandler({
      autoAdvance: true,
      nowPlaying: { setActivePage: () => {} },
      startIndex,
      queue: items(count),
      player,
    });
    // The constructor has already begun the load and its retries, so waiting for started is enough
    // and no retry method is called here.
    await handler.started;
    expect(tries).toEqual(expected);
  });
});
