/*
 * Feeds short snippets and small file trees to ESLint under made-up paths and compares what the
 * layer rules report with what each case expects. Most cases go through one helper that lints text
 * in memory, where the path alone decides which rules apply. The cycle cases write real files
 * first, because that rule follows imports from module to module. Both share one scratch folder
 * and one ESLint instance, made before the tests and removed after them. One test leaves the
 * scratch folder and asks for the configuration of the project's real source files.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The project's own lint configuration, run on snippets placed in a scratch tree, so a rule that
// stops firing (a renamed folder, an override that wins by accident) fails here.
const configFile = fileURLToPath(new URL("../../eslint.config.js", import.meta.url));
/**
 * Reports of other rules are dropped, so a snippet may break a style rule without upsetting the
 * cases that expect an exact list or none.
 */
const layerRules = new Set([
  "no-restricted-globals",
  "no-restricted-imports",
  "no-restricted-syntax",
  "import-x/no-cycle",
]);

let root: string;
let eslint: ESLint;

// With an override file, ESLint matches the configuration's path patterns against `cwd`. Making
// the scratch folder the `cwd` lets `src/app/boot.ts` in it match as it would in the project.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), "lint-layers-"));
  eslint = new ESLint({ cwd: root, overrideConfigFile: configFile });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

type Finding = { rule: string | null; message: string };

/**
 * Lints `code` as if it stood at `filePath` below the scratch root; the file need not exist. A
 * parse error comes as a fatal message whose rule is null. It is kept so that a broken snippet
 * fails the cases expecting an empty list instead of passing as allowed.
 */
async function findings(filePath: string, code: string): Promise<Finding[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result!.messages
    .filter((m) => m.fatal || layerRules.has(m.ruleId ?? ""))
    .map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe("the raw-global rules", () => {
  // The third column is a part of the message that must appear in each finding. The globals are
  // written bare and through `window`, `self` or `globalThis`, since one spelling could be caught
  // while another slips by.
  it.each([
    ["src/app/boot.ts", "window.setTimeout(() => {}, 1);", "setTimer of src/platform/timers"],
    ["src/app/boot.ts", "export const id = requestAnimationFrame(() => {});", "onNextFrame"],
    ["src/hub/client.ts", 'void globalThis.fetch("/hub");', "HttpClient of src/platform/http"],
    ["src/pages/frame/store.ts", 'self.localStorage.getItem("k");', "PreferencesStore"],
    ["src/shop/cart.ts", 'sessionStorage.getItem("k");', "PreferencesStore"],
    ["src/audio/sound.ts", "export const a = new window.Audio();", "src/platform/audio-player"],
    ["src/ads/ticker.ts", 'export const w = new Worker("/w.js");', "src/platform/worker"],
    ["src/navigation/wait.ts", "clearInterval(1);", "setRepeatingTimer"],
    ["src/id3/reader.ts", "export const t = document.title;", "src/id3 uses no DOM"],
    ["src/id3/reader.ts", "export const w = window.innerWidth;", "src/id3 uses no DOM"],
    ["src/id3/reader.ts", "export const w = new HTMLImageElement();", "src/id3 uses no DOM"],
    ["src/pages/search/focus.ts", "export const a = document.activeElement;", "Only views"],
  ])("in %s, `%s` is reported, naming %s", async (file, code, adapter) => {
    // `window.x` in src/id3 is two faults: the DOM global, and a member reached through it.
    const found = await findings(file, code);
    // The loop below asserts nothing on an empty list, so this check is what fails when the rule
    // stays silent.
    expect(found.length).toBeGreaterThan(0);
    for (const finding of found) {
      expect(finding.rule).toBe("no-restricted-globals");
      expect(finding.message).toContain(adapter);
    }
  });

  it.each([
    ["src/audio/page/cover.tsx", "export const u = URL.createObjectURL(new Blob());"],
    ["src/app/boot.ts", "window.URL.revokeObjectURL('blob:x');"],
    ["src/audio/session.ts", "export const s = globalThis.navigator.mediaSession;"],
  ])("in %s, `%s` is reported", async (file, code) => {
    const found = await findings(file, code);
    // Comparing the whole list checks the count too: a second finding, or one from
    // `no-restricted-globals`, fails the case.
    expect(found.map((f) => f.rule)).toEqual(["no-restricted-syntax"]);
    expect(found[0]!.message).toMatch(/src\/platform\//);
  });

  // The exceptions to the bans above. `document.title` passes in `Field.tsx`, while
  // `document.activeElement` in `focus.ts` of the same folder is reported: there the extension
  // makes the difference.
  it.each([
    ["a view in a feature", "src/pages/search/Field.tsx", "export const a = document.title;"],
    ["the start-up", "src/app/boot.ts", "export const a = document.title;"],
    ["the platform layer", "src/platform/timers/x.ts", "setTimeout(() => {}, 1);"],
    ["a test", "src/audio/state/x.test.ts", "setTimeout(() => {}, 1);"],
    ["a test helper", "src/audio/testing/clock.ts", "window.setInterval(() => {}, 1);"],
    ["a type, not a value", "src/audio/x.ts", "export type Make = () => Worker;"],
  ])("%s may write `%s`", async (_name, file, code) => {
    expect(await findings(file, code)).toEqual([]);
  });
});

describe("the import-direction rules", () => {
  // The paths are relative to the importing file: `../../audio` from `src/pages/frame/x.ts` means
  // `src/audio`. The last case shows that a test file, though free to use raw timers, is still
  // held to the import directions.
  it.each([
    ["src/pages/frame/x.ts", "../../audio", "src/pages may import only"],
    ["src/pages/x.ts", "../audio/page", "src/pages may import only"],
    ["src/navigation/x.ts", "../analytics", "src/navigation may import only src/{config,platform}"],
    ["src/navigation/x.ts", "../pages", "src/navigation may import only"],
    ["src/config/x.ts", "../navigation", "src/config may import only src/{platform}"],
    ["src/platform/http/x.ts", "../../config", "src/platform imports nothing of the app"],
    ["src/id3/x.ts", "../platform/timers", "src/id3 imports nothing of the app"],
    ["src/analytics/x.ts", "../hub", "src/analytics may import only"],
    ["src/ads/x.ts", "../promo", "src/ads may import only"],
    ["src/shop/x.ts", "../pages", "src/shop may import only"],
    ["src/hub/x.ts", "../audio", "src/hub may import only"],
    ["src/audio/x.ts", "../app", "src/audio may import only"],
    ["src/ads/x.ts", "@capacitor/core", "Go through src/platform"],
    ["src/ads/x.ts", "@capacitor-community/admob", "Go through src/platform"],
    ["src/pages/frame/x.test.ts", "../../audio", "src/pages may import only"],
  ])("in %s, importing %s is reported", async (file, from, message) => {
    const found = await findings(file, `import { a } from "${from}";\nexport const b = a;`);
    expect(found).toHaveLength(1);
    expect(found[0]!.rule).toBe("no-restricted-imports");
    expect(found[0]!.message).toContain(message);
  });

  it.each([
    ["src/pages/frame/x.ts", "../../audio/page"],
    ["src/navigation/x.ts", "../analytics"],
    ["src/shop/x.test.ts", "../pages"],
  ])("in %s, a lazy import of %s is reported", async (file, from) => {
    // A lazy `import()` is an expression, not an import declaration, so the report is expected
    // from the syntax rule instead of `no-restricted-imports`.
    const found = await findings(file, `export const load = () => import("${from}");`);
    expect(found.map((f) => f.rule)).toEqual(["no-restricted-syntax"]);
    expect(found[0]!.message).toMatch(/may import only/);
  });

  it("leaves a lazy import within the platform layer alone", async () => {
    // From `src/platform/crash-reports` this is `src/platform/analytics`, a neighbour in the same
    // layer. The same text in `src/navigation/x.ts` means `src/analytics` and is reported above.
    const code = 'export const load = () => import("../analytics");';
    expect(await findings("src/platform/crash-reports/x.ts", code)).toEqual([]);
  });

  it("has a rule for every source file outside src/app and the test set-up", async () => {
    const src = fileURLToPath(new URL("../../src", import.meta.url));
    // A second instance rooted at the project folder, so that real paths are matched and ESLint
    // finds the configuration by itself.
    const project = new ESLint({ cwd: path.dirname(src) });
    const files = (await readdir(src, { recursive: true })).filter((f) => /\.tsx?$/.test(f));
    const uncovered: string[] = [];
    for (const file of files) {
      if (/^(app|testing)\//.test(file)) continue;
      const config = await project.calculateConfigForFile(path.join(src, file));
      // ESLint gives no configuration for an ignored file, so such a file counts as uncovered too.
      if (!config?.rules?.["no-restricted-imports"]) uncovered.push(file);
    }
    // An empty or misplaced listing would leave `uncovered` empty and pass; the minimum count
    // rules that out.
    expect(files.length).toBeGreaterThan(100);
    expect(uncovered).toEqual([]);
  });

  it.each([
    ["src/platform/firebase/x.ts", "../analytics"],
    ["src/platform/x/y.ts", "@capacitor/core"],
    ["src/config/x.ts", "../platform/timers"],
    ["src/navigation/x.ts", "../config"],
    ["src/shop/x.ts", "../promo"],
    ["src/hub/x.ts", "../analytics"],
    ["src/pages/frame/x.ts", "../../shop"],
    ["src/audio/page/x.tsx", "../../pages"],
    ["src/audio/artwork/x.ts", "../../id3"],
    ["src/app/x.ts", "../audio"],
    ["src/app/x.ts", "@capacitor/core"],
    ["src/pages/search/x.ts", "../frame/menu"],
    ["src/audio/x.test.ts", "@capacitor/core"],
  ])("in %s, importing %s is allowed", async (file, from) => {
    expect(await findings(file, `import { a } from "${from}";\nexport const b = a;`)).toEqual([]);
  });
});

describe("the import-cycle rule", () => {
  // Writes the whole tree before linting, as the rule has to read the modules a file imports. The
  // files stay until the suite ends, so each case uses folders of its own.
  async function lintTree(files: Record<string, string>) {
    for (const [name, code] of Object.entries(files)) {
      const file = path.join(root, name);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, code);
    }
    const results = await eslint.lintFiles(Object.keys(files).map((name) => path.join(root, name)));
    // Gives one path per report, relative to the scratch root, so a file reported twice would be
    // listed twice.
    return results.flatMap((result) =>
      result.messages
        .filter((m) => m.ruleId === "import-x/no-cycle")
        .map(() => path.relative(root, result.filePath)),
    );
  }

  it.each([
    [
      "two modules",
      {
        "src/pages/cycle/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "src/pages/cycle/b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
      },
      ["src/pages/cycle/a.ts", "src/pages/cycle/b.ts"],
    ],
    [
      "type-only imports across folders of a layer, through a view",
      {
        "src/config/types/a.ts": 'import type { B } from "../b/b";\nexport type A = { b?: B };\n',
        "src/config/b/b.tsx": 'import type { A } from "../types/a";\nexport type B = { a?: A };\n',
      },
      ["src/config/b/b.tsx", "src/config/types/a.ts"],
    ],
    [
      "three modules through an index",
      {
        "src/hub/ring/index.ts": 'export { a } from "./a";\n',
        "src/hub/ring/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "src/hub/ring/b.ts": 'import { a } from "./index";\nexport const b = () => a;\n',
      },
      ["src/hub/ring/a.ts", "src/hub/ring/b.ts", "src/hub/ring/index.ts"],
    ],
    [
      "no cycle",
      {
        "src/shop/line/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "src/shop/line/b.ts": "export const b = 1;\n",
      },
      [],
    ],
  ])("finds a cycle of %s", async (_name, files, reported) => {
    // Only the result is sorted, so the expected lists must be written in sorted order:
    // `src/config/b/b.tsx` stands before `src/config/types/a.ts` although the tree names them the
    // other way round.
    expect((await lintTree(files)).sort()).toEqual(reported);
  });
});
