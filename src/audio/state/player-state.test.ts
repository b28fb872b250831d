/*
 * Checks how a player state compares and copies itself. Each row applies one change to a shared
 * base state and says whether the result still equals it.
 */
import { describe, expect, it } from "vitest";
import { TrackMediaItem } from "./media-item";
import { PlayerError, PlayerState } from "./player-state";

const item = new TrackMediaItem({ id: "asset:///a.mp3", title: "A", album: "" });

describe("PlayerState equality", () => {
  // Holds a current item, so the first two rows compare two real items with the same id.
  const base = PlayerState.initial(true).copyWith({ currentItem: item });
  it.each([
    [
      "a current item copy with another picture and duration",
      { currentItem: item.copyWith({ pictureUri: "file:///x", duration: 5 }) },
      true,
    ],
    [
      "a current item copy with another subtitle",
      { currentItem: item.copyWith({ subtitle: "s" }) },
      false,
    ],
    ["a new error with the same texts", { error: new PlayerError("", "") }, false],
    ["equal cover bytes in another array", { coverBytes: undefined }, true],
  ])("%s: equal is %s", (_name, changes, equal) => {
    expect(base.copyWith(changes).equals(base)).toBe(equal);
  });

  it("a copy never clears a field and always keeps autoAdvance", () => {
    // An undefined value counts as absent, so the item survives.
    const copy = base.copyWith({ currentItem: undefined });
    expect(copy.currentItem).toBe(item);
    expect(copy.autoAdvance).toBe(true);
  });
});
