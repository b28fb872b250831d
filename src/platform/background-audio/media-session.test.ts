/*
 * Exercises the media-session binding through a fake session and a `BaseAudioHandler`: a test
 * pushes items and states into the handler and reads what the session shows, or presses a session
 * action and watches the handler's command. `setup` wires the two together and injects the
 * module-level `clock`, so extrapolated positions are exact. Handler times are in milliseconds,
 * session times in seconds, and the expected values reflect that conversion. The last block drives
 * a session through `AudioService`, where one handler replaces another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseAudioHandler } from "./base-audio-handler";
import { AudioServiceConfig } from "./config";
import { bindMediaSession } from "./media-session";
import { defaultResolveArtwork, type MediaSessionOptions } from "./media-session-support";
import { PlaybackState } from "./playback-state";
import { AudioService } from "./service";
import { FakeMediaSession, fakeMetadata } from "./testing/fake-media-session";
import { sessionActions } from "./testing/session-actions";
import { AudioProcessingState, type MediaItem } from "./types";

const config = new AudioServiceConfig({ rewindInterval: 10_000, fastForwardInterval: 15_000 });
const song: MediaItem = { id: "a", title: "Song", artist: "Band", album: "LP", duration: 60_000 };
const ready = (init: ConstructorParameters<typeof PlaybackState>[0] = {}) =>
  new PlaybackState({ processingState: AudioProcessingState.ready, ...init });

/**
 * The binding reads this through `now`, so a test moves time by adding to it after `setup`. It
 * outlives a single test, hence the reset to 0 in `afterEach`.
 */
let clock = 0;
function setup(options: MediaSessionOptions = {}) {
  const session = new FakeMediaSession();
  const handler = new BaseAudioHandler();
  const onError = vi.fn();
  // `options` is spread last, so a case's own entries win over these defaults.
  const all = { session, createMetadata: fakeMetadata, onError, now: () => clock, ...options };
  const binding = bindMediaSession(handler, config, all);
  return { session, handler, binding, onError };
}

afterEach(() => {
  clock = 0;
});

describe("actions", () => {
  it.each(sessionActions)("$action sends $command", ({ action, command, args, ...rest }) => {
    const { session, handler } = setup();
    // Spying after the binding exists still works, because the commands look the method up on the
    // handler at the press and not when they are registered.
    const spy = vi.spyOn(handler, command);
    // Rows without a `seekTime` press with empty details. For the two relative seeks that means no
    // `seekOffset`, which selects the handler's own rewind and fast-forward.
    session.press(action, "seekTime" in rest ? { seekTime: rest.seekTime } : {});
    expect(spy).toHaveBeenCalledWith(...args);
  });

  // The second and third rows reach the limits: 3000 - 5 * 1000 = -2000 becomes 0, and 59000 + 2 *
  // 1000 = 61000 becomes the song's duration, 60000.
  it.each([
    { action: "seekbackward", at: 30_000, offset: 5, expected: 25_000 },
    { action: "seekbackward", at: 3_000, offset: 5, expected: 0 },
    { action: "seekforward", at: 59_000, offset: 2, expected: 60_000 },
    { action: "seekforward", at: 30_000, offset: 2, expected: 32_000 },
  ] as const)("$action by the session's $offset s from $at ms seeks to $expected", (row) => {
    const { session, handler } = setup();
    handler.mediaItem.next(song);
    handler.playbackState.next(ready({ updatePosition: row.at }));
    const seek = vi.spyOn(handler, "seek");
    session.press(row.action, { seekOffset: row.offset });
    expect(seek).toHaveBeenCalledWith(row.expected);
  });

  it("extrapolates the position while playing", () => {
    const { session, handler } = setup();
    handler.playbackState.next(ready({ updatePosition: 20_000, playing: true, speed: 2 }));
    // One second at speed 2 advances the position by 2000 ms, from 20000 to 22000; the 1 s offset
    // back then gives 21000.
    clock += 1_000;
    const seek = vi.spyOn(handler, "seek");
    session.press("seekbackward", { seekOffset: 1 });
    expect(seek).toHaveBeenCalledWith(21_000);
  });

  it("reports a command that fails", async () => {
    const { session, handler, onError } = setup();
    const failure = new Error("no source");
    vi.spyOn(handler, "play").mockRejectedValue(failure);
    session.press("play");
    // The rejection reaches `onError` through a promise's `catch`, after `press` has returned, so
    // the check has to wait for it.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });
});

describe("what the session shows", () => {
  // The idle phase outranks the playing flag, which is why the third row gives "none" although
  // `playing` is true.
  it.each([
    { playing: true, phase: AudioProcessingState.ready, expected: "playing" },
    { playing: false, phase: AudioProcessingState.buffering, expected: "paused" },
    { playing: true, phase: AudioProcessingState.idle, expected: "none" },
  ])("playing $playing in phase $phase is $expected", ({ playing, phase, expected }) => {
    const { session, handler } = setup();
    handler.playbackState.next(new PlaybackState({ playing, processingState: phase }));
    expect(session.playbackState).toBe(expected);
  });

  // The second row covers two corrections: 70 s lies past the end and is cut to 60, and speed 0 is
  // given as rate 1. Without a finite duration the position is cleared altogether.
  it.each([
    {
      duration: 60_000,
      at: 5_000,
      speed: 1.5,
      expected: { duration: 60, position: 5, playbackRate: 1.5 },
    },
    {
      duration: 60_000,
      at: 70_000,
      speed: 0,
      expected: { duration: 60, position: 60, playbackRate: 1 },
    },
    { duration: undefined, at: 5_000, speed: 1, expected: undefined },
    { duration: Infinity, at: 5_000, speed: 1, expected: undefined },
  ])("duration $duration at $at gives $expected", ({ duration, at, speed, expected }) => {
    const { session, handler } = setup();
    handler.mediaItem.next({ ...song, duration });
    handler.playbackState.next(ready({ updatePosition: at, speed }));
    expect(session.position).toEqual(expected);
  });

  it("shows the current item, with its artwork once resolved", async () => {
    const resolveArtwork = vi.fn(async (uri: string) => `blob:${uri}`);
    const { session, handler } = setup({ resolveArtwork });
    // The phase has to leave idle first, since the binding keeps the metadata null while the
    // handler is idle.
    handler.playbackState.next(ready());
    handler.mediaItem.next({ ...song, artUri: "file:///tmp/a.jpg" });
    // The text is there synchronously with empty artwork; the picture follows in a second metadata
    // object once the resolver's promise settles.
    expect(session.metadata).toEqual({ title: "Song", artist: "Band", album: "LP", artwork: [] });
    await vi.waitFor(() =>
      expect(session.metadata?.artwork).toEqual([{ src: "blob:file:///tmp/a.jpg" }]),
    );

    // Only the duration differs. The binding remembers the source it resolved for this `artUri`,
    // so the picture shows at once and the resolver is not called again.
    handler.mediaItem.next({ ...song, artUri: "file:///tmp/a.jpg", duration: 1 });
    expect(session.metadata?.artwork).toEqual([{ src: "blob:file:///tmp/a.jpg" }]);
    expect(resolveArtwork).toHaveBeenCalledTimes(1);
  });

  it("drops artwork that resolves after the item changed", async () => {
    // The promise executor below runs synchronously and stores its `resolve` here, which lets the
    // test choose when the old picture arrives.
    let finish: (src: string) => void = () => undefined;
    const slow = new Promise<string>((resolve) => (finish = resolve));
    const { session, handler } = setup({
      resolveArtwork: (uri) => (uri === "old" ? slow : Promise.resolve(uri)),
    });
    handler.playbackState.next(ready());
    handler.mediaItem.next({ ...song, artUri: "old" });
    handler.mediaItem.next({ ...song, title: "Next", artUri: "new" });
    finish("old-url");
    await vi.waitFor(() => expect(session.metadata?.artwork).toEqual([{ src: "new" }]));
    // The binding began waiting on `slow` before this line did, so its continuation has already
    // run here; a stale picture would have replaced the new one by now.
    await slow;
    expect(session.metadata).toMatchObject({ title: "Next", artwork: [{ src: "new" }] });
  });

  it.each([
    ["file:///tmp/a.jpg", undefined],
    ["https://cdn.test/a.jpg", "https://cdn.test/a.jpg"],
  ])("resolves artwork %s to %s by default", async (uri, expected) => {
    await expect(defaultResolveArtwork(uri)).resolves.toBe(expected);
  });
});

describe("clearing", () => {
  it("clears the session while the handler is idle after stop, and shows it again on play", async () => {
    const { session, handler } = setup();
    handler.mediaItem.next(song);
    handler.playbackState.next(ready({ playing: true }));
    await handler.stop();
    expect(session).toMatchObject({ metadata: null, playbackState: "none", position: undefined });
    // The item was never pushed again: leaving the idle phase is enough to bring back the metadata
    // of the handler's current item.
    handler.playbackState.next(ready({ playing: true }));
    expect(session.metadata?.title).toBe("Song");
  });

  // The two rows end the binding from opposite sides: its owner calls `dispose`, or the handler's
  // state stream completes and the binding disposes itself.
  it.each([
    ["dispose", (b: { dispose(): void }) => b.dispose()],
    ["complete", (_: unknown, h: BaseAudioHandler) => h.playbackState.complete()],
  ] as const)("releases everything on %s", (_, end) => {
    const { session, handler, binding } = setup();
    handler.mediaItem.next(song);
    handler.playbackState.next(ready({ playing: true }));
    end(binding, handler);
    expect(session.handlers.size).toBe(0);
    expect(session).toMatchObject({ metadata: null, playbackState: "none", position: undefined });
    // With the subscriptions gone, an item published afterwards must not bring the metadata back.
    handler.mediaItem.next({ ...song, title: "Later" });
    expect(session.metadata).toBeNull();
  });

  it("does nothing where the browser has no media session", () => {
    const handler = new BaseAudioHandler();
    // An explicit null means there is no session, unlike an absent option, which would look for
    // the browser's own. The binding returned still has a `dispose` that can be called.
    expect(() => bindMediaSession(handler, config, { session: null }).dispose()).not.toThrow();
  });
});

describe("AudioService", () => {
  it("binds each new handler in place of the previous one, and unbinds", async () => {
    const session = new FakeMediaSession();
    const service = new AudioService({ session, createMetadata: fakeMetadata, onError: vi.fn() });
    const first = await service.init({ builder: () => new BaseAudioHandler(), config });
    const second = await service.init({ builder: async () => new BaseAudioHandler(), config });
    expect(service.handler).toBe(second);
    const [firstPlay, secondPlay] = [vi.spyOn(first, "play"), vi.spyOn(second, "play")];
    session.press("play");
    expect([firstPlay.mock.calls.length, secondPlay.mock.calls.length]).toEqual([0, 1]);

    // A builder that rejects makes `init` reject too, but the handler bound before stays in place.
    await expect(
      service.init({ builder: () => Promise.reject(new Error("x")), config }),
    ).rejects.toThrow("x");
    expect(service.handler).toBe(second);

    service.unbind();
    expect(service.handler).toBeUndefined();
    expect(session.handlers.size).toBe(0);
  });
});
