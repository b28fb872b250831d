// Builds the blank same-stack page for the start-up benchmark, apart from the app's dist/.
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export const blankOutDir = join(
  import.meta.dirname,
  "..",
  "..",
  "..",
  "node_modules",
  ".cache",
  "bench-blank",
);

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  publicDir: false,
  logLevel: "warn",
  build: { outDir: blankOutDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
});
