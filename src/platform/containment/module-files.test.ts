/*
 * Checks which files `filesOf` lists for an on-demand module, using a small hand-written manifest,
 * and then that the module paths written in the app's sources exist. The second part reads `src`
 * relative to the working directory, so the tests must run from the project root.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { filesOf } from "./module-files";

/**
 * The entry reaches index.html and _runtime.js, which are left out. _Button.js is imported both
 * directly and through _List.js, yet must be listed once.
 */
const manifest = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_runtime.js"] },
  "_runtime.js": { file: "assets/runtime.js" },
  "_Button.js": { file: "assets/Button.js", imports: ["index.html", "_runtime.js"] },
  "src/audio/on-demand.ts": {
    file: "assets/on-demand-a.js",
    imports: ["index.html", "_Button.js", "_List.js"],
    css: ["assets/on-demand-a.css"],
  },
  "_List.js": { file: "assets/List.js", imports: ["_Button.js"] },
};

describe("the files of a module loaded on demand", () => {
  it("are its own and its imports', once each, without what the page started with", () => {
    expect(filesOf(manifest, "src/audio/on-demand.ts")).toEqual([
      "assets/on-demand-a.js",
      "assets/on-demand-a.css",
      "assets/Button.js",
      "assets/List.js",
    ]);
  });

  it("are none for a module the manifest does not know", () => {
    expect(filesOf(manifest, "src/nowhere.ts")).toEqual([]);
  });
});

describe("the modules the app names for its on-demand views", () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? sources(join(dir, entry.name))
        : /\.tsx?$/.test(entry.name) && !entry.name.includes(".test.")
          ? [join(dir, entry.name)]
          : [],
    );
  const named = sources("src").flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(/\bmodule: "(src\/[^"]+)"/g)].map((m) => m[1]!),
  );

  it("are files of the app, as the build's manifest names them", () => {
    // Guards the next check: if the pattern stopped matching, `named` would be empty and the
    // search for absent files would pass without testing anything.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((path) => !existsSync(path))).toEqual([]);
  });
});
