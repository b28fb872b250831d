import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const vendorSdks = ["@capacitor/*", "@sentry/*", "firebase", "firebase/*"];
const features = [
  "app",
  "config",
  "navigation",
  "pages",
  "audio",
  "id3",
  "ads",
  "analytics",
  "hub",
  "promo",
  "shop",
];

const rawGlobals = [
  ["setTimeout", "the timers layer of src/platform"],
  ["setInterval", "the timers layer of src/platform"],
  ["localStorage", "the preferences layer of src/platform"],
  ["fetch", "the http layer of src/platform"],
  ["Audio", "src/platform/audio-player"],
].map(([name, adapter]) => ({ name, message: `Use ${adapter} instead.` }));

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-e2e",
      "node_modules",
      "public",
      "test-results",
      "playwright-report",
      "android",
      "ios",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-console": "error",
    },
  },
  {
    // Features reach devices and vendor SDKs only through src/platform; only src/app wires them.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/app/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: vendorSdks, message: "Go through src/platform." }] },
      ],
      "no-restricted-globals": ["error", ...rawGlobals],
      "no-restricted-properties": [
        "error",
        {
          object: "navigator",
          property: "mediaSession",
          message: "Use src/platform/background-audio.",
        },
      ],
    },
  },
  {
    // The platform layer knows no feature.
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${features.join("|")})(/|$)`,
              message: "src/platform imports no feature.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/platform/diagnostics/**"],
    rules: { "no-console": "off" },
  },
  {
    files: ["e2e/**", "tools/**", "*.config.{ts,js}", ".ci/**"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { "no-console": "off" },
  },
  {
    files: ["**/*.test.{ts,tsx}", "src/testing/**", "src/**/testing/**"],
    rules: { "no-restricted-globals": "off", "no-restricted-imports": "off" },
  },
);
