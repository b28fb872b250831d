/*
 * Feeds the compile-hint plugin small hand-made bundles and checks what it does to the entry
 * chunk, its source maps and other chunks. The hook edits the bundle's objects in place, so each
 * test keeps hold of the objects it passed in and reads the results from them.
 */
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { compileHint, compileHints } from "./compile-hints";

type Handler = (options: unknown, bundle: Rollup.OutputBundle) => void;

/**
 * Calls the hook's handler directly, without a build; the undefined `this` works because the
 * handler uses no plugin context.
 */
function run(bundle: Record<string, unknown>): void {
  const hook = compileHints().generateBundle as { handler: Handler };
  hook.handler.call(undefined, {}, bundle as unknown as Rollup.OutputBundle);
}

const chunk = (fileName: string, isEntry: boolean, mappings?: string) => ({
  type: "chunk",
  fileName,
  isEntry,
  code: "const table=[];\nrun();",
  map: mappings === undefined ? null : { mappings },
});

describe("compileHints", () => {
  it("opens the entry chunk with the hint and moves its maps down a line; other chunks keep theirs", () => {
    const entry = chunk("assets/index.js", true, "AAAA;AACA");
    const lazy = chunk("assets/page.js", false, "AAAA");
    const mapFile = {
      type: "asset",
      fileName: "assets/index.js.map",
      source: JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
    };
    run({ [entry.fileName]: entry, [lazy.fileName]: lazy, [mapFile.fileName]: mapFile });

    expect(entry.code.split("\n")).toEqual([compileHint, "const table=[];", "run();"]);
    // Semicolons separate generated lines in a source map, so the leading one gives the hint an
    // empty first line.
    expect(entry.map?.mappings).toBe(";AAAA;AACA");
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ";AAAA;AACA" });
    expect(lazy.code).toBe("const table=[];\nrun();");
    expect(lazy.map?.mappings).toBe("AAAA");
  });

  it("marks an entry built without source maps", () => {
    const entry = chunk("assets/index.js", true);
    run({ [entry.fileName]: entry });
    expect(entry.code.startsWith(`${compileHint}\n`)).toBe(true);
  });
});
