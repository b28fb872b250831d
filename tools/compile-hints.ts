// A build plugin that marks the entry chunk as code the page runs while it loads. Chromium's
// script engine then compiles the chunk's functions while the file streams in, off the main
// thread, instead of each one on the main thread at its first call; for the initial script,
// which is what the first frame runs, that lazy compilation was most of a slow phone's start.
import type { Plugin, Rollup } from "vite";

/** The engine's magic comment; it must open the file, before any code. */
export const compileHint = "//# allFunctionsCalledOnLoad";

export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the build's own additions to the top of the chunk (its preload helper's table).
      order: "post",
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk" || !item.isEntry) continue;
          const chunk: Rollup.OutputChunk = item;
          chunk.code = `${compileHint}\n${chunk.code}`;
          // One more line above the code: every mapping moves down by one, in the chunk's map
          // and in the map file the build has already made of it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
