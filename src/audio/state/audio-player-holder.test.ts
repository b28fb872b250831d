// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { TrackConfig, TrackInfo, TrackList, type TrackSourceKind } from "../../config";
import { setErrorLogCallback } from "../../platform/diagnostics";
import { AudioHandlerHolder, NowPlayingHolder } from "../now-playing";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import { flush, handlerFixture } from "../testing/handler-fixture";
import { AudioPlayerHolder } from "./audio-player-holder";
import { PlayerError } from "./player-state";
import type { Artwork } from "../artwork/artwork";
import type { AudioPlayerHolderDeps } from "./holder-deps";
import type { FakeAudioElement } from "../../platform/audio-player/testing/fake-audio-element";

const route = "/audioplayer_1";

/**
 * Loads the playlist before returning, so tests can pass `holder.state.tracks` straight to a
 * start. No audio is loaded here: a test calls `load`, `finishLoad` or `fail` on the fixture
 * itself, which lets it look at the page while the track is still loading. `extra` is spread last
 * and so overrides the default dependencies.
 */
async function setup(count = 3, extra: Partial<AudioPlayerHolderDeps> = {}) {
  const nowPlaying = new NowPlayingHolder(() => {});
  const handlers = new AudioHandlerHolder<PlayerAudioHandler>();
  // Grows by one on each start, in start order. `fixtures[0]` is undefined until a start has
  // reached `startBackgroundAudio`, so tests flush or poll before reading it.
  const fixtures: Awaited<ReturnType<typeof handlerFixture>>[] = [];
  const startBackgroundAudio = vi.fn(async (_a: boolean, _np: NowPlayingHolder, index: number) => {
    const fixture = await handlerFixture(count, { startIndex: index });
    fixtures.push(fixture);
    return fixture.handler;
  });
  const holder = new AudioPlayerHolder(route, true, nowPlaying, {
    handlers,
    startBackgroundAudio,
    ...extra,
  });
  const list = new TrackList(
    Array.from(
      { length: count },
      (_, i) => new TrackConfig("assets", ` t${i}.mp3 `, new TrackInfo(`Track ${i}`, "x")),
    ),
  );
  await holder.loadTracks(list);
  return { holder, nowPlaying, handlers, fixtures, startBackgroundAudio, list };
}

describe("loadTracks", () => {
  it("loads items with trimmed asset ids, the app's artist and the first one selected", async () => {
    const { holder } = await setup(2);
    const s = holder.state;
    expect(s.tracksStatus).toBe("tracksLoaded");
    expect(s.tracks.map((t) => [t.id, t.artist, t.album])).toEqual([
      ["asset:///t0.mp3", "Morvane Telquarde", ""],
      ["asset:///t1.mp3", "Morvane Telquarde", ""],
    ]);
    expect(s.selectedItem).toBe(s.tracks[0]);
  });

  // In the second row a valid track comes before the bad one, so the empty track list expected
  // below shows that one unknown kind discards the whole playlist, not just its own entry.
  it.each([
    [
      "an empty playlist",
      new TrackList([]),
      "tracksEmpty",
      "No audio tracks found",
      "No audio tracks have been added yet. Please, contact the developer.",
    ],
    [
      "an unknown source kind",
      new TrackList([
        new TrackConfig("assets", "a", new TrackInfo("a", "")),
        new TrackConfig("ftp" as TrackSourceKind, "b", new TrackInfo("b", "")),
      ]),
      "tracksError",
      "Error",
      "There was an error while trying to open audio tracks.",
    ],
  ])("%s ends in %s", async (_name, list, status, title, message) => {
    const logged: string[] = [];
    setErrorLogCallback((t) => logged.push(t));
    const holder = new AudioPlayerHolder(route, true, new NowPlayingHolder(() => {}), {
      handlers: new AudioHandlerHolder(),
      startBackgroundAudio: vi.fn(),
    });
    await holder.loadTracks(list);
    expect([
      holder.state.tracksStatus,
      holder.state.error.title,
      holder.state.error.message,
    ]).toEqual([status, title, message]);
    expect(holder.state.tracks).toEqual([]);
    expect(logged.some((t) => t.includes("Wrong audio type"))).toBe(status === "tracksError");
    // Puts a silent callback back, so that later log calls no longer land in this test's array.
    setErrorLogCallback(() => {});
  });
});

describe("playback control", () => {
  it("starts an inactive page at the selected track and mirrors the handler", async () => {
    const { holder, nowPlaying, startBackgroundAudio, fixtures } = await setup();
    await holder.selectTrack(1);
    // Not awaited, because the checks below need the state between the start and the end of
    // loading.
    const starting = holder.startOrResume(route, holder.state.tracks);
    await flush();
    expect(holder.state.currentItem?.title).toBe("Track 1");
    // A duration of 0 marks the copy that `startPlaylist` shows while loading; the handler's own
    // items have no duration until the player knows it.
    expect(holder.state.currentItem?.duration).toBe(0);
    // The fixture takes seconds, while the holder's durations are in milliseconds: 30 becomes
    // 30_000.
    await fixtures[0]!.load(30);
    await starting;
    await flush();
    // The third argument is the start index. The page was not active, so `startOrResume` passed
    // the selected index, 1, instead of the queue index.
    expect(startBackgroundAudio.mock.calls[0]![2]).toBe(1);
    expect(nowPlaying.state.activePageId).toBe(route);
    expect(holder.state).toMatchObject({
      active: true,
      playing: true,
      queueIndex: 1,
      duration: 30_000,
    });
    // The handler's own item, not the loading copy; the handler has since given it its
    // duration, a copy equal to it.
    const { handler } = fixtures[0]!;
    expect(holder.state.currentItem).toBe(handler.initialQueue[1]);
    expect(handler.mediaItem.value).toEqual(
      handler.initialQueue[1]!.copyWith({ duration: 30_000 }),
    );
  });

  it("gives each track its own duration as it plays, the first one included", async () => {
    const { holder, fixtures } = await setup();
    const starting = holder.startOrResume(route, holder.state.tracks);
    await flush();
    await fixtures[0]!.load(30);
    await starting;
    await flush();
    const { handler, element } = fixtures[0]!;
    expect(handler.mediaItem.value?.duration).toBe(30_000);
    // The next track is named while the player still holds the first one's duration.
    void handler.skipToNext();
    await flush();
    expect(handler.mediaItem.value?.title).toBe("Track 1");
    // With no duration known for the new track, `reportTrackDuration` returns without sending
    // anything. A value of 30_000 here would mean the first track's length had been written onto
    // the second.
    expect(handler.mediaItem.value?.duration).toBeUndefined();
    element.finishLoad(42);
    await flush();
    expect(handler.mediaItem.value?.duration).toBe(42_000);
    // The third track has not been played, so it has no duration yet.
    expect(handler.queue.value.map((item) => item.duration)).toEqual([30_000, 42_000, undefined]);
  });

  it("a page closed while its playlist starts follows nothing of the new handler", async () => {
    const { holder, fixtures } = await setup();
    const starting = holder.startOrResume(route, holder.state.tracks);
    await flush();
    // Closing disposes the mirror's slots and marks it closed. Follow calls that the running start
    // makes afterwards return before subscribing, which is why all three streams end up
    // unobserved.
    holder.close();
    await fixtures[0]!.load(30);
    await starting;
    const { handler } = fixtures[0]!;
    expect([
      handler.queue.observed,
      handler.playbackState.observed,
      handler.errorStream.observed,
    ]).toEqual([false, false, false]);
  });

  it.each([
    { name: "sends it back to the installed handler", installed: true, sent: 1 },
    { name: "without an installed handler", installed: false, sent: 0 },
  ])("shows a handler error and $name", async ({ installed, sent }) => {
    const { holder, handlers, fixtures } = await setup();
    const starting = holder.startOrResume(route, holder.state.tracks);
    await flush();
    await fixtures[0]!.load(30);
    await starting;
    const { handler } = fixtures[0]!;
    const customAction = vi.spyOn(handler, "customAction");
    // The holder reads `currentHandler` anew on each access, so this getter makes its handler
    // undefined while the mirror's subscription to the error stream stays in place. The error
    // still reaches the page, but there is no handler to send it back to.
    if (!installed) Object.defineProperty(handlers, "currentHandler", { get: () => undefined });
    const error = new PlayerError(
      "Track Error",
      "An error has occurred while trying to play audio tack",
    );
    handler.errorStream.next(error);
    // Checked without a flush: the error passes from the stream through the mirror into the state
    // synchronously.
    expect([holder.state.status, holder.state.error]).toEqual(["error", error]);
    // Filtered by name because `updateTrackDuration` goes through `customAction` too.
    expect(customAction.mock.calls.filter(([name]) => name === "handleError")).toEqual(
      Array.from({ length: sent }, () => ["handleError", { error }]),
    );
  });

  // Either outcome takes the player out of its loading and buffering phases, which is what the
  // picture steps wait for. A first track that fails must not hold them back forever.
  it.each([
    ["can play", (element: FakeAudioElement) => element.finishLoad(30)],
    ["has failed", (element: FakeAudioElement) => element.fail()],
  ])("starts the picture steps of a new playlist once its first track %s", async (_, settle) => {
    const artwork = {
      sendDefaultBackgroundImage: vi.fn(async () => {}),
      loadArtwork: vi.fn(async () => undefined),
    };
    const { holder, fixtures } = await setup(3, {
      artwork: async () => artwork as unknown as Artwork,
    });
    const starting = holder.startOrResume(route, holder.state.tracks);
    // The start has gone as far as playing the loading track.
    await vi.waitFor(() => expect(fixtures[0]?.element.paused).toBe(false));
    await flush();
    expect(artwork.sendDefaultBackgroundImage).not.toHaveBeenCalled();
    settle(fixtures[0]!.element);
    // With an `artwork` dependency the start's promise also covers the picture steps, so both
    // calls have been made once it resolves.
    await starting;
    expect(artwork.sendDefaultBackgroundImage).toHaveBeenCalledWith(fixtures[0]!.handler);
    expect(artwork.loadArtwork).toHaveBeenCalledWith(fixtures[0]!.handler, holder);
  });

  it("plays on without a picture when the picture's code cannot be loaded", async () => {
    const logged: string[] = [];
    setErrorLogCallback((t) => logged.push(t));
    const { holder, fixtures } = await setup(3, {
      artwork: async () => Promise.reject(new Error("chunk offline")),
    });
    const starting = holder.startOrResume(route, holder.state.tracks);
    await vi.waitFor(() => expect(fixtures[0]?.element.paused).toBe(false));
    fixtures[0]!.element.finishLoad(30);
    // Must resolve although the import was rejected: the holder catches the error around the
    // picture steps and logs it.
    await starting;
    expect(logged).toEqual(["AudioPlayerHolder: Error: chunk offline"]);
    expect(fixtures[0]!.element.paused).toBe(false);
    setErrorLogCallback(() => {});
  });

  it("ignores a queue snapshot whose current item is only a copy", async () => {
    const { holder } = await setup();
    const queue = holder.state.tracks;
    const before = holder.state;
    // `copyWith({})` makes a new object with equal contents. The queue is searched by identity, so
    // `indexOf` gives -1 and the holder returns before it emits or reads the playback state.
    holder.onQueueSnapshot({
      currentItem: queue[1]!.copyWith({}),
      queue,
      playbackState: {} as never,
    });
    // Compares by identity, so even emitting an equal state would fail here.
    expect(holder.state).toBe(before);
    holder.onQueueSnapshot({
      currentItem: queue[1],
      queue,
      playbackState: { processingState: "ready" } as never,
    });
    expect([holder.state.queueIndex, holder.state.selectedIndex, holder.state.processing]).toEqual([
      1,
      1,
      "ready",
    ]);
  });

  it("rewinds to the first track, paused at 1.0x, in the last 200 ms of the playlist with repeat off", async () => {
    const { holder, fixtures } = await setup(2);
    const starting = holder.startOrResume(route, holder.state.tracks);
    await flush();
    await fixtures[0]!.load(10);
    await starting;
    // Moves the speed away from 1, so that the final `speed: 1` can only come from the rewind.
    holder.setSpeed(2);
    const { handler, element } = fixtures[0]!;
    void handler.skipToQueueItem(1);
    await flush();
    element.finishLoad(10);
    await flush();
    expect(holder.state.queueIndex).toBe(1);
    // The last track lasts 10_000 ms, so 9_850 leaves 150 ms, inside the 200 ms limit. The
    // position update sets `playlistFinished`, stops following the queue and starts
    // `restartPlaylist`, which pauses, skips to track 0, resets the speed and follows the queue
    // again.
    await handler.seek(9_850);
    await flush();
    // `checkPlaylistEnd` does not wait for `restartPlaylist`, so its chain of awaits gets a second
    // flush to finish.
    await flush();
    expect(holder.state).toMatchObject({ queueIndex: 0, playing: false, speed: 1 });
  });

  // The first row is 150 ms from the end of a single-track playlist, so only the repeat setting
  // keeps it from ending.
  it.each([
    ["repeat one", (h: AudioPlayerHolder) => h.toggleRepeatOne(), 9_850],
    ["a position of 0", () => {}, 0],
  ])("does not end the playlist with %s", async (_name, prepare, position) => {
    const { holder } = await setup(1);
    // Has to run before the state is copied below, or the copy would miss the repeat setting.
    prepare(holder);
    const state = holder.state.copyWith({
      duration: 10_000,
      queue: holder.state.tracks,
      queueIndex: 0,
    });
    // Pins the state to one with a queue and a duration, which otherwise come from a running
    // handler.
    Object.defineProperty(holder, "state", { get: () => state });
    holder.checkPlaylistEnd(position);
    expect(holder.playlistFinished).toBe(false);
  });

  it("stops the playlist of the other page when this page starts", async () => {
    const { holder, nowPlaying, handlers, fixtures } = await setup();
    // Shares `nowPlaying` and `handlers` with the first page. The first is how each page learns
    // which one is active, the second how a new handler replaces the other page's.
    const other = new AudioPlayerHolder("/audioplayer_2", true, nowPlaying, {
      handlers,
      startBackgroundAudio: async (_a, _n, index) => {
        const fixture = await handlerFixture(3, { startIndex: index });
        // Starts the load without waiting, so that the handler is returned while its track is
        // still loading.
        void fixture.load(20);
        return fixture.handler;
      },
    });
    await other.loadTracks(
      new TrackList([new TrackConfig("assets", "x.mp3", new TrackInfo("X", ""))]),
    );
    const first = holder.startOrResume(route, holder.state.tracks);
    await flush();
    await fixtures[0]!.load(30);
    await first;
    const stop = vi.spyOn(fixtures[0]!.handler, "stop");
    await other.startOrResume("/audioplayer_2", other.state.tracks);
    // The second page had not reached the shared handler before, so it skips `retireCurrent`; the
    // single stop comes from `replaceHandler`.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(holder.state.active).toBe(false);
    expect(other.state.active).toBe(true);
  });
});
