import react from "@vitejs/plugin-react";
import { defaultClientConditions } from "vite";
import { defineConfig } from "vitest/config";
import { compileHints } from "./tools/compile-hints.ts";
import { sizeReport } from "./tools/size-report.ts";

export default defineConfig(({ command }) => ({
  // RxJS publishes an ES2015 build beside its ES5 one; the ES5 build brings its own class and
  // spread helpers (tslib), which every browser the app supports has built in. Only the build
  // asks for it: the test runner resolves packages its own way, and a condition list of our own
  // there would load a second copy of the style engine beside the one the toolkit uses.
  ...(command === "build"
    ? { resolve: { conditions: ["es2015", ...defaultClientConditions] } }
    : {}),
  plugins: [react(), compileHints(), sizeReport({ budgetKb: 150 })],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 1500,
    // Which files each on-demand piece is made of: the app checks that they can all be fetched
    // before it hands them to the module loader, which keeps a failed fetch failed for good.
    manifest: "chunk-manifest.json",
    // Fonts stay files: inlined, every small subset of every face would land in the one
    // render-blocking style sheet, whether a page draws with it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  worker: { format: "es" },
  test: {
    reporters: ["default", "json"],
    outputFile: { json: "test-results/unit.json" },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/setup-dom.ts"],
        },
      },
    ],
  },
}));
