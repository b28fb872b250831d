// A build plugin that prints every chunk's size and the initial JavaScript total (the entry
// chunk and what it imports statically, i.e. what index.html loads before the app can draw),
// gzip-compressed as a web host would serve it.
import { gzipSync } from "node:zlib";
import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// Decimal kilobytes, as the build prints its own sizes.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The entry chunks and every chunk they reach through static imports. */
function initialChunks(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  return seen;
}

export function sizeReport({ budgetKb }: { budgetKb?: number } = {}): Plugin {
  return {
    name: "size-report",
    apply: "build",
    enforce: "post",
    writeBundle(_options, bundle) {
      // Worker bundles are built on their own; only the page's build (with index.html) counts.
      if (!Object.values(bundle).some((item) => item.fileName.endsWith(".html"))) return;
      const initial = initialChunks(bundle);
      const rows = Object.values(bundle)
        .filter((item): item is OutputChunk => item.type === "chunk")
        .map((chunk) => ({
          file: chunk.fileName,
          gzip: gzipSync(chunk.code).length,
          initial: initial.has(chunk.fileName),
        }))
        .sort((a, b) => b.gzip - a.gzip);
      const total = rows.filter((row) => row.initial).reduce((sum, row) => sum + row.gzip, 0);
      const lines = rows.map(
        (row) => `  ${row.initial ? "*" : " "} ${row.file.padEnd(48)} ${kb(row.gzip).padStart(10)}`,
      );
      const verdict =
        budgetKb === undefined
          ? ""
          : total <= budgetKb * 1000
            ? " (within budget)"
            : " (OVER BUDGET)";
      console.log(
        [
          "",
          "JavaScript chunks, gzip (* = initial):",
          ...lines,
          `Initial JavaScript: ${kb(total)} gzip${budgetKb ? ` of ${budgetKb} kB` : ""}${verdict}`,
        ].join("\n"),
      );
    },
  };
}
