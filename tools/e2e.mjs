// Runs the end-to-end tests in Debian's Chromium (CHROME_PATH, or chromium on PATH). Playwright's
// web server makes the tests' own build first (see playwright.config.ts).
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const missing =
  "Chromium was not found: the end-to-end tests need Chromium on PATH or in CHROME_PATH " +
  "(on Debian: apt-get install chromium).";

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this directory; keep looking.
    }
  }
  return undefined;
}

const chrome =
  process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)
    ? process.env.CHROME_PATH
    : ["chromium", "chromium-browser"].map(onPath).find(Boolean);
if (!chrome) {
  console.error(missing);
  process.exit(1);
}
const run = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROME_PATH: chrome },
});
process.exit(run.status ?? 1);
