// Runs every benchmark under tools/bench/ in turn.
import { readdirSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { join } from "node:path";

const dir = join(import.meta.dirname, "bench");
/**
 * Sorted, so the order of the reports does not depend on the file system.
 */
const benches = readdirSync(dir)
  .filter((f) => f.endsWith(".mjs"))
  .sort();
for (const file of benches) {
  console.log(`\n## ${file}`);
  // Each benchmark module must export `run`; awaiting it keeps two benchmarks from competing for
  // the machine.
  const bench = await import(pathToFileURL(join(dir, file)).href);
  await bench.run();
}
