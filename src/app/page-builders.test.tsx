/*
 * Checks that a page's configuration is looked up by route and has to be of the requested class.
 */
import { expect, it } from "vitest";
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  AudioPlayerPageEntry,
  buildAppConfig,
  AppConfig,
} from "../config";
import { pageConfigFor } from "./page-builders";

const config = buildAppConfig();
const first = config.pages[0] as AudioPlayerPageEntry;

it("builds from the first entry with the route, also for a later entry that repeats it", () => {
  const later = new AudioPlayerPageEntry(first.config.copyWith({ title: "Later" }));
  // Both entries have the same route, so the search stops at `first` and the title "Later" is
  // never reached.
  const twice = new AppConfig({ ...config, pages: [first, later] });
  expect(pageConfigFor(twice, later, AudioPlayerPageConfig).title).toBe("Playlist 1");
});

it("fails for a configuration of another kind", () => {
  expect(() => pageConfigFor(config, first, AboutPageConfig)).toThrow(/is a AudioPlayerPageConfig/);
});
