import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { sizeReport } from "./tools/size-report.ts";

export default defineConfig({
  plugins: [react(), sizeReport({ budgetKb: 200 })],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 1500,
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
});
