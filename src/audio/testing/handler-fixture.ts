import { vi } from "vitest";
import { WebAudioPlayer } from "../../platform/audio-player";
import { FakeAudioElement } from "../../platform/audio-player/testing/fake-audio-element";
import { PlayerAudioHandler } from "../handler/player-audio-handler";
import { TrackMediaItem } from "../state/media-item";

/** Media items for `count` tracks. */
export function items(count: number): TrackMediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new TrackMediaItem({ id: `asset:///t${i}.mp3`, title: `Track ${i}`, album: "", artist: "A" }),
  );
}

/** Lets pending promise callbacks run. */
export const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A handler over a real player whose element is a fake: `load(seconds)` finishes the pending
 * load, `element` is the element the player drives.
 */
export async function handlerFixture(
  count = 3,
  options: { autoAdvance?: boolean; startIndex?: number } = {},
) {
  const element = new FakeAudioElement();
  const player = new WebAudioPlayer<TrackMediaItem>({
    createElement: () => element,
    baseUri: "http://app.test/",
  });
  const nowPlaying = { setActivePage: vi.fn() };
  const handler = new PlayerAudioHandler({
    autoAdvance: options.autoAdvance ?? true,
    nowPlaying,
    startIndex: options.startIndex ?? 0,
    queue: items(count),
    player,
  });
  const load = async (seconds: number) => {
    await flush();
    element.finishLoad(seconds);
    await flush();
  };
  return { element, player, handler, nowPlaying, load };
}
