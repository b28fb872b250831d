/*
 * Checks the path from the audio service through the plugin-backed session to a fake plugin, and
 * the reading of app pictures as data URLs. `setup` replaces the plugin, the picture reader and
 * the page address, and its `start` binds a fresh handler to the same service. The session queues
 * its plugin calls as promise work, so tests push a change, wait with `settle`, and then look at
 * what the fake plugin holds.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseAudioHandler } from "./base-audio-handler";
import { AudioServiceConfig } from "./config";
import { pluginSessionOptions, readPictureAsData } from "./native";
import { PlaybackState } from "./playback-state";
import { AudioService } from "./service";
import { FakeMediaSessionPlugin } from "./testing/fake-media-session-plugin";
import { sessionActions } from "./testing/session-actions";
import { AudioProcessingState, type MediaItem } from "./types";

const page = "https://localhost/";
const picture = "data:image/jpeg;base64,/9j/AA==";
const song: MediaItem = {
  id: "asset:///music/a.mp3",
  title: "Song",
  artist: "Band",
  album: "LP",
  duration: 60_000,
  artUri: "file:///cache/imageSong.jpg",
};
const playing = (init: ConstructorParameters<typeof PlaybackState>[0] = {}) =>
  new PlaybackState({ processingState: AudioProcessingState.ready, playing: true, ...init });

/** Lets the plugin calls and the picture reads that follow a change run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(resolveArtwork = async (uri: string) => `${page}_capacitor_file_${uri.slice(7)}`) {
  const plugin = new FakeMediaSessionPlugin();
  const onError = vi.fn();
  const readPicture = vi.fn(async (src: string) => {
    if (src.includes("missing")) throw new Error("404");
    return picture;
  });
  // `onError` goes to both the plugin session and the service, so a failure in either layer ends
  // up in the same spy.
  const service = new AudioService({
    ...pluginSessionOptions({ plugin, onError, readPicture, pageUrl: () => page }),
    resolveArtwork,
    onError,
  });
  const start = async () => {
    const handler = new BaseAudioHandler();
    await service.init({ builder: () => handler, config: new AudioServiceConfig() });
    return handler;
  };
  return { plugin, onError, readPicture, service, start };
}

describe("the phone's media notification", () => {
  it.each(sessionActions)("$action sends $command", async ({ action, command, args, ...rest }) => {
    const { plugin, start } = setup();
    const handler = await start();
    const spy = vi.spyOn(handler, command);
    plugin.press(action, "seekTime" in rest ? rest.seekTime : undefined);
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it("shows the item's text, its picture as data and the position, and goes away on stop", async () => {
    const { plugin, readPicture, start } = setup();
    const handler = await start();
    handler.mediaItem.next(song);
    handler.playbackState.next(playing({ updatePosition: 15_000, speed: 1.5 }));
    await settle();
    expect([plugin.title, plugin.artist, plugin.album, plugin.picture]).toEqual([
      "Song",
      "Band",
      "LP",
      picture,
    ]);
    // The reader gets the resolved address, not the item's `file:` one: resolving happens in the
    // binding, before the plugin session sees the artwork.
    expect(readPicture).toHaveBeenCalledWith(`${page}_capacitor_file_/cache/imageSong.jpg`);
    expect(plugin.position).toEqual({ duration: 60, position: 15, playbackRate: 1.5 });
    expect([plugin.playbackState, plugin.notificationShown]).toEqual(["playing", true]);

    handler.playbackState.next(playing({ playing: false }));
    await settle();
    expect(plugin.playbackState).toBe("paused");

    await handler.stop();
    await settle();
    expect([plugin.playbackState, plugin.notificationShown]).toEqual(["none", false]);
    // Stopping clears the position, and the session passes that on as zeros with rate 1 instead of
    // leaving the fields out.
    expect(plugin.position).toEqual({ duration: 0, position: 0, playbackRate: 1 });
  });

  // The first address has another origin than the page, so it is handed over unread. The second
  // has the page's origin, so it is read; the reader throws for it, and the picture stays
  // undefined.
  it.each([
    [
      "a remote picture, which the plugin fetches itself",
      "https://cdn.example/a.jpg",
      "https://cdn.example/a.jpg",
    ],
    [
      "a picture of the app that cannot be read: the text without it",
      `${page}missing.jpg`,
      undefined,
    ],
  ])("hands over %s", async (_name, resolved, shown) => {
    const { plugin, onError, start } = setup(async () => resolved);
    const handler = await start();
    handler.mediaItem.next(song);
    handler.playbackState.next(playing());
    await settle();
    expect([plugin.title, plugin.picture]).toEqual(["Song", shown]);
    // An unreadable picture is settled inside the session and does not count as an error to
    // report.
    expect(onError).not.toHaveBeenCalled();
  });

  it("registers each action once and sends it to the handler bound now", async () => {
    const { plugin, start } = setup();
    const first = await start();
    // The service keeps its one plugin session, so binding a second handler sets the same actions
    // on it again. The session remembers which it has registered and only swaps the handler behind
    // them.
    const second = await start();
    const [before, now] = [vi.spyOn(first, "play"), vi.spyOn(second, "play")];
    plugin.press("play");
    expect([before.mock.calls.length, now.mock.calls.length]).toEqual([0, 1]);
    // Reducing the counts to a set shows that no action was registered more than once; the size
    // check below shows that none of the eight is absent.
    expect(new Set(plugin.registrations.values())).toEqual(new Set([1]));
    expect(plugin.registrations.size).toBe(8);
  });

  it("reports a plugin call that fails and goes on", async () => {
    const { plugin, onError, start } = setup();
    const failure = new Error("service not started");
    // Each plugin call has its own `catch`, so this rejection is reported without holding up the
    // metadata call, whose title is checked at the end.
    plugin.setPlaybackState = () => Promise.reject(failure);
    const handler = await start();
    handler.mediaItem.next(song);
    handler.playbackState.next(playing());
    await settle();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(plugin.title).toBe("Song");
  });
});

describe("reading a picture of the app as data", () => {
  it("gives the bytes as a data URL, and gives up after its time limit", async () => {
    const fetch = vi.fn(async (_src: string, init?: RequestInit) => {
      // This request settles only by rejecting when its signal aborts, so the time limit alone can
      // end it.
      if (_src.endsWith("slow.png")) {
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        );
      }
      return new Response(new Uint8Array([0xff, 0xd8, 0xff]), {
        headers: { "content-type": "image/jpeg" },
      });
    });
    vi.stubGlobal("fetch", fetch);
    try {
      // The three bytes FF D8 FF fill exactly four base64 characters, so the result has no
      // padding.
      await expect(readPictureAsData(`${page}a.jpg`)).resolves.toBe("data:image/jpeg;base64,/9j/");
      const timers: (() => void)[] = [];
      // The injected timer stores its callback instead of waiting, which lets the test expire the
      // limit at once.
      const slow = readPictureAsData(`${page}slow.png`, (_ms, run) => {
        timers.push(run);
        return { cancel() {} };
      });
      // This relies on the timer being set before `readPictureAsData` first yields; otherwise the
      // list would still be empty and the read would never end.
      timers.forEach((run) => run());
      await expect(slow).rejects.toThrow("aborted");
    } finally {
      // Done in `finally` so that a failed expectation does not leave the stubbed `fetch` to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
