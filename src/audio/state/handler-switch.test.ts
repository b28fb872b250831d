// @vitest-environment jsdom
import type { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { TrackConfig, TrackInfo, TrackList } from "../../config";
import { WebAudioPlayer } from "../../platform/audio-player";
import { FakeAudioElement } from "../../platform/audio-player/testing/fake-audio-element";
import { AudioService } from "../../platform/background-audio";
import {
  FakeMediaSession,
  fakeMetadata,
} from "../../platform/background-audio/testing/fake-media-session";
import { liveSubscribers } from "../../platform/lifecycle/testing/live-subscribers";
import type { TempDirectory } from "../../platform/temp-files";
import { Artwork } from "../artwork/artwork";
import { ArtworkExtractor } from "../artwork/artwork-extractor";
import { initBackgroundAudio } from "../handler/init-background-audio";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import { AudioHandlerHolder, NowPlayingHolder } from "../now-playing";
import { flush } from "../testing/handler-fixture";
import { AudioPlayerHolder } from "./audio-player-holder";
import type { TrackMediaItem } from "./media-item";

/**
 * Three tracks, because the restart case begins at index 1 and so needs at least two.
 */
const list = new TrackList(
  [0, 1, 2].map((i) => new TrackConfig("assets", `t${i}.mp3`, new TrackInfo(`Track ${i}`, ""))),
);

/**
 * Two player pages over the real background-audio path: the service binds each handler to a
 * fake media session, each handler owns a real player over a fake element, and the notification
 * picture follows the current track.
 */
function app() {
  // The holders, the media session and the service are made once per app() call and shared by
  // every page built from it. A switch can only be seen when both pages work on the same ones.
  const nowPlaying = new NowPlayingHolder(() => {});
  const handlers = new AudioHandlerHolder<PlayerAudioHandler>();
  const session = new FakeMediaSession();
  const service = new AudioService({ session, createMetadata: fakeMetadata, onError: vi.fn() });
  // Filled in creation order, so its length tells `play` that a new handler has got its player,
  // and `made[0]` stays the element of the first handler.
  const made: { element: FakeAudioElement; player: WebAudioPlayer<TrackMediaItem> }[] = [];
  const files: TempDirectory = {
    writeFile: async (name) => `/tmp/${name}`,
    displayUrl: async () => undefined,
  };
  const readAsset = async () => new Uint8Array(8);
  const artwork = new Artwork({
    files,
    readAsset,
    extractor: new ArtworkExtractor(readAsset, async () => undefined),
  });
  const deps = {
    handlers,
    artwork: async () => artwork,
    startBackgroundAudio: (
      autoAdvance: boolean,
      np: NowPlayingHolder,
      index: number,
      queue: readonly TrackMediaItem[],
    ) =>
      initBackgroundAudio(autoAdvance, np, index, queue, {
        service,
        applicationId: "app.test",
        // Every start gets its own element and player. One shared element would mix the old
        // handler's listeners with the new one's, and the listener count checked after a release
        // would mean nothing.
        createPlayer: () => {
          const element = new FakeAudioElement();
          const player = new WebAudioPlayer<TrackMediaItem>({
            createElement: () => element,
            baseUri: "http://app.test/",
          });
          made.push({ element, player });
          return player;
        },
      }),
  };
  // The tracks are loaded before the holder is returned, because the default start in `play` reads
  // `holder.state.tracks` at the moment it is called.
  const page = async (route: string) => {
    const holder = new AudioPlayerHolder(route, true, nowPlaying, deps);
    await holder.loadTracks(list);
    return holder;
  };
  /** Starts `holder`'s playlist (play pressed) and lets the new handler's first track load. */
  const play = async (
    holder: AudioPlayerHolder,
    start = () => holder.startOrResume(holder.pageId, holder.state.tracks),
  ) => {
    // Counted before the start. If a player were already made by the time of the count, the wait
    // below would look for one more and time out.
    const count = made.length;
    // Kept as a promise and awaited only after `finishLoad`: the fake element's load is finished
    // by hand, so a start that waits for its load would hang here.
    const starting = start();
    await vi.waitFor(() => expect(made.length).toBe(count + 1));
    await flush();
    // The newest player belongs to the handler just started; its track loads with a length of 30
    // seconds.
    made.at(-1)!.element.finishLoad(30);
    await starting;
    await flush();
    return handlers.currentHandler!;
  };
  return { nowPlaying, handlers, session, service, made, page, play };
}

/** What a handler's release is seen through. */
function watch(handler: PlayerAudioHandler) {
  // These spies still call the real methods, so the release runs as usual while being counted.
  // They must be in place before the switch, since earlier calls are not recorded.
  return {
    stop: vi.spyOn(handler, "stop"),
    releasePlayer: vi.spyOn(handler.player, "dispose"),
    dispose: vi.spyOn(handler, "customAction"),
  };
}

/**
 * `customAction` carries actions by name, so only the calls named "dispose" count as a release.
 */
const disposeCalls = (spy: ReturnType<typeof watch>["dispose"]) =>
  spy.mock.calls.filter(([name]) => name === "dispose");

/** Each stream of the handler: how many subscribers it has, and whether it has ended. */
const streamsOf = (handler: PlayerAudioHandler) => {
  // Gives a pair such as `[0, true]`: no live subscriber, and the subject has ended. A stream
  // still in use shows a positive count and false.
  const seen = <T>(subject: Subject<T>) => [liveSubscribers(subject), subject.isStopped];
  return {
    mediaItem: seen(handler.mediaItem),
    queue: seen(handler.queue),
    playbackState: seen(handler.playbackState),
    errorStream: seen(handler.errorStream),
  };
};

// Both cases must end with one stop, one dispose action and one player release, whichever page
// takes over.
describe("a handler switch", () => {
  it.each([
    {
      name: "another page starts its playlist (that page never reached the handler)",
      active: "/audioplayer_2",
      // A new holder starts the second playlist while the first page stays open.
      next: async (env: ReturnType<typeof app>) => env.play(await env.page("/audioplayer_2")),
    },
    {
      name: "the same page starts its playlist again (it reached the handler)",
      active: "/audioplayer_1",
      // The same holder starts again, at index 1, through `startPlaylist` in place of the default
      // start.
      next: (env: ReturnType<typeof app>, first: AudioPlayerHolder) =>
        env.play(first, () => first.startPlaylist(first.pageId, 1, first.state.tracks)),
    },
  ])("when $name, stops and releases the old handler exactly once", async ({ next, active }) => {
    const env = app();
    const first = await env.page("/audioplayer_1");
    const old = await env.play(first);
    const seen = watch(old);

    const replacement = await next(env, first);

    // Checked first: if the old handler were still current, the counts below would say nothing
    // about a switch.
    expect(replacement).not.toBe(old);
    expect(seen.stop).toHaveBeenCalledTimes(1);
    expect(disposeCalls(seen.dispose)).toHaveLength(1);
    expect(seen.releasePlayer).toHaveBeenCalledTimes(1);
    // The service has to follow the switch as well, or the media session would go on driving a
    // released handler.
    expect(env.service.handler).toBe(replacement);
    expect(env.nowPlaying.state.activePageId).toBe(active);
  });

  it("stops and releases once when the holder retires the handler and the replacement follows", async () => {
    const stop = vi.fn(async () => {});
    const dispose = vi.fn(async () => {});
    // A plain object with `stop` and `customAction` is enough for the holder, so this case needs
    // no player.
    const handler = { stop, customAction: dispose };
    const holder = new AudioHandlerHolder();
    await holder.replaceHandler(handler);
    // The second call begins before the first one has settled, so overlapping retirements are
    // covered. With the replacement below there are three occasions to release this handler, and
    // one release is expected.
    await Promise.all([holder.retireCurrent(), holder.retireCurrent()]);
    await holder.replaceHandler({
      stop: vi.fn(async () => {}),
      customAction: vi.fn(async () => {}),
    });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledWith("dispose");
  });
});

describe("a released handler", () => {
  it.each([
    { name: "its page still open", closeFirst: false },
    { name: "its page closed", closeFirst: true },
  ])("keeps no subscriber on any stream, with $name", async ({ closeFirst }) => {
    const env = app();
    const first = await env.page("/audioplayer_1");
    const old = await env.play(first);
    // The first `play` of this environment made the old handler's element, hence index 0.
    const { element } = env.made[0]!;
    // Followed by its page, its notification picture and the media session.
    for (const [subscribers] of Object.values(streamsOf(old))) {
      // Without subscribers at the start, the zeros expected after the release would prove
      // nothing.
      expect(subscribers).toBeGreaterThan(0);
    }
    // Closing comes before the second page starts, so in this case the page has already let go
    // when the handler is replaced.
    if (closeFirst) first.close();

    await env.play(await env.page("/audioplayer_2"));

    expect(streamsOf(old)).toEqual({
      mediaItem: [0, true],
      queue: [0, true],
      playbackState: [0, true],
      errorStream: [0, true],
    });
    // Ending the streams is not enough: a listener left on the element could still reach the old
    // player.
    expect(element.listenerCount).toBe(0);
    // The replacement is bound to the same session, so releasing the old handler must not leave
    // the session without its action handlers.
    expect(env.session.handlers.size).toBeGreaterThan(0);
  });

  it("answers a second dispose without touching the player again", async () => {
    const env = app();
    const old = await env.play(await env.page("/audioplayer_1"));
    const releasePlayer = vi.spyOn(old.player, "dispose");
    // Two overlapping disposes and then one after they have finished: three requests, one player
    // release.
    await Promise.all([old.customAction("dispose"), old.customAction("dispose")]);
    await old.customAction("dispose");
    expect(releasePlayer).toHaveBeenCalledTimes(1);
    expect(old.isReleased).toBe(true);
  });
});
