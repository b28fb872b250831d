import js from "@eslint/js";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const vendorSdks = [
  "@capacitor/*",
  "@capacitor-community/*",
  "@sentry/*",
  "firebase",
  "firebase/*",
];

/**
 * The layers, lowest first, and what each may import besides itself. `app` wires everything
 * and may import all; src/testing holds the test runner's set-up.
 */
const base = ["navigation", "config", "platform"];
const layers = {
  platform: [],
  id3: [],
  config: ["platform"],
  navigation: ["config", "platform"],
  analytics: base,
  hub: ["analytics", ...base],
  ads: ["hub", "analytics", ...base],
  promo: ["ads", "hub", "analytics", ...base],
  shop: ["promo", "ads", "hub", "analytics", ...base],
  pages: ["shop", "promo", "ads", "hub", "analytics", ...base, "id3"],
  audio: ["pages", "shop", "promo", "ads", "hub", "analytics", ...base, "id3"],
};
const folders = [...Object.keys(layers), "app", "testing"];

/** How deep below a folder of src/ a file may sit; the rules are written per depth. */
const maxDepth = 6;

/** What a file of `folder` may not import, and the message that says what it may. */
function layerRule(folder) {
  const allowed = new Set([folder, ...layers[folder]]);
  return {
    denied: folders.filter((name) => !allowed.has(name)).join("|"),
    message:
      layers[folder].length === 0
        ? `src/${folder} imports nothing of the app.`
        : `src/${folder} may import only src/{${layers[folder].join(",")}}.`,
  };
}

/**
 * `no-restricted-imports` patterns that keep a file `depth` folders below src/ from reaching
 * the folders it may not import. Matching the exact number of `../` means a sub-folder that
 * shares a layer's name (src/platform/analytics) is not mistaken for the layer.
 */
function layerPatterns(folder, depth) {
  const { denied, message } = layerRule(folder);
  return [{ regex: `^(\\.\\./){${depth}}(${denied})(/|$)`, message }];
}

/** The same for `import("...")`, which `no-restricted-imports` does not look at. */
function lazyLayerSelectors(folder, depth) {
  const { denied, message } = layerRule(folder);
  // A selector's regular expression ends at its first slash, so slashes are written \x2F.
  const regex = `^(\\.\\.\\x2F){${depth}}(${denied})(\\x2F|$)`;
  return [{ selector: `ImportExpression[source.value=/${regex}/]`, message }];
}

const vendorPattern = { group: vendorSdks, message: "Go through src/platform." };

/** Globals that only the platform layer touches, with the adapter a feature uses instead. */
const rawGlobals = [
  ["setTimeout", "setTimer of src/platform/timers"],
  ["clearTimeout", "the handle of setTimer (src/platform/timers)"],
  ["setInterval", "setRepeatingTimer of src/platform/timers"],
  ["clearInterval", "the handle of setRepeatingTimer (src/platform/timers)"],
  ["requestAnimationFrame", "onNextFrame of src/platform/timers"],
  ["cancelAnimationFrame", "the handle of onNextFrame (src/platform/timers)"],
  ["requestIdleCallback", "onIdle of src/platform/timers"],
  ["cancelIdleCallback", "the handle of onIdle (src/platform/timers)"],
  ["fetch", "the HttpClient of src/platform/http"],
  ["localStorage", "the PreferencesStore of src/platform/preferences"],
  ["sessionStorage", "the PreferencesStore of src/platform/preferences"],
  ["Audio", "src/platform/audio-player"],
  ["Worker", "runOneShotWorker of src/platform/worker with a `?worker` import"],
].map(([name, adapter]) => ({ name, message: `Use ${adapter} instead.` }));

const documentGlobal = {
  name: "document",
  message: "Only views (.tsx) and src/app touch the document; pass what logic needs in.",
};

/** Browser globals a worker lacks: src/id3 runs in a worker and uses no DOM. */
const domOnlyGlobals = Object.keys(globals.browser)
  .filter((name) => !(name in globals.worker) && !rawGlobals.some((raw) => raw.name === name))
  .map((name) => ({ name, message: "src/id3 uses no DOM; it runs in a worker." }));

/** Also catches `window.fetch`, `globalThis.setTimeout`, `self.localStorage`. */
const restrictGlobals = (list) => [
  "error",
  { globals: list, checkGlobalObject: true, globalObjects: ["globalThis", "self", "window"] },
];

/** Members whose object may be spelled any way (`URL`, `window.URL`, `globalThis.navigator`). */
const rawMembers = [
  ["createObjectURL", "createObjectUrl of src/platform/object-urls"],
  ["revokeObjectURL", "the handle of createObjectUrl (src/platform/object-urls)"],
  ["mediaSession", "src/platform/background-audio"],
].map(([name, adapter]) => ({
  selector: `MemberExpression[property.name='${name}']`,
  message: `Use ${adapter} instead of ${name}.`,
}));

const tests = ["**/*.test.{ts,tsx}", "**/testing/**"];

/**
 * One block per layer and depth, holding the rules that name other folders: the layer's imports
 * (static and lazy), and for runtime code outside the platform layer vendor SDKs and raw members.
 * Tests and test helpers keep the layer's direction but may mock SDKs and touch raw members.
 */
const layerBlocks = Object.keys(layers).flatMap((folder) =>
  Array.from({ length: maxDepth }, (_, index) => {
    const depth = index + 1;
    const files = `src/${folder}/${"*/".repeat(depth - 1)}*.{ts,tsx}`;
    const layer = layerPatterns(folder, depth);
    const lazy = lazyLayerSelectors(folder, depth);
    const platform = folder === "platform";
    return [
      {
        files: [files],
        ignores: tests,
        rules: {
          "no-restricted-imports": [
            "error",
            { patterns: platform ? layer : [vendorPattern, ...layer] },
          ],
          "no-restricted-syntax": ["error", ...lazy, ...(platform ? [] : rawMembers)],
        },
      },
      {
        files: tests.map((test) => [files, test]),
        rules: {
          "no-restricted-imports": ["error", { patterns: layer }],
          "no-restricted-syntax": ["error", ...lazy],
        },
      },
    ];
  }).flat(),
);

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
    // A cycle through type-only imports counts too: it still ties the two modules' designs.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] }),
      ],
    },
    rules: {
      "import-x/no-cycle": ["error", { includeTypes: true, ignoreExternal: true }],
    },
  },
  ...layerBlocks,
  {
    files: ["src/app/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "no-restricted-syntax": ["error", ...rawMembers] },
  },
  {
    // Raw device globals stay in the platform layer, src/app included.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-globals": restrictGlobals([...rawGlobals, documentGlobal]) },
  },
  {
    // Views and the start-up need the document (titles, the root element, focus).
    files: ["src/**/*.tsx", "src/app/**"],
    ignores: ["src/platform/**", "src/id3/**"],
    rules: { "no-restricted-globals": restrictGlobals(rawGlobals) },
  },
  {
    files: ["src/id3/**"],
    rules: { "no-restricted-globals": restrictGlobals([...rawGlobals, ...domOnlyGlobals]) },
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
    // Tests and test helpers drive fake timers and stand-in globals directly.
    files: ["**/*.test.{ts,tsx}", "src/testing/**", "src/**/testing/**"],
    rules: { "no-restricted-globals": "off" },
  },
);
