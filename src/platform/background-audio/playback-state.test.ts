/*
 * Checks how `copyWith` treats absent and undefined fields, and that stopping a handler changes
 * the phase to idle while keeping the position.
 */
import { describe, expect, it } from "vitest";
import { BaseAudioHandler } from "./base-audio-handler";
import { PlaybackState } from "./playback-state";
import { AudioProcessingState, MediaControl } from "./types";

describe("PlaybackState.copyWith", () => {
  const state = new PlaybackState({ playing: true, queueIndex: 2, controls: [MediaControl.pause] });

  it("keeps absent fields and resets those given as undefined", () => {
    // A key given as undefined still overwrites in the object spread, so `queueIndex` loses its 2;
    // `playing` has no key here and stays true.
    const copy = state.copyWith({ speed: 1.5, queueIndex: undefined });
    expect(copy).toMatchObject({ playing: true, speed: 1.5, controls: [MediaControl.pause] });
    expect(copy.queueIndex).toBeUndefined();
    expect(state.speed).toBe(1);
  });
});

describe("BaseAudioHandler", () => {
  it("publishes the current state with the idle phase on stop", async () => {
    const handler = new BaseAudioHandler();
    handler.playbackState.next(
      new PlaybackState({ processingState: AudioProcessingState.ready, updatePosition: 5_000 }),
    );
    await handler.stop();
    expect(handler.playbackState.value).toMatchObject({
      processingState: AudioProcessingState.idle,
      updatePosition: 5_000,
    });
  });
});
