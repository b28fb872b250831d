/*
 * Drives the plugin's hooks by hand on a made-up bundle, without running a build, and checks the
 * link tags it returns or the error it throws.
 */
import { describe, expect, it } from "vitest";
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from "vite";
import { startUpPreloads } from "./start-up-preloads";

type Handler = (html: string, context: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[];

function run(fonts: string[], bundle: Record<string, unknown>, base = "/"): HtmlTagDescriptor[] {
  const plugin = startUpPreloads({ fonts });
  // Has to run before the handler, which puts the `base` stored here in front of each file name.
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  const hook = plugin.transformIndexHtml as { handler: Handler };
  return hook.handler("", { bundle: bundle as Rollup.OutputBundle });
}

const asset = (fileName: string, name: string) => ({ type: "asset", fileName, names: [name] });
/**
 * The two Lato files differ only in extension, so matching has to use the full name to pick `B1`
 * over `C2`. The chunk has no `names` and must be skipped by its type.
 */
const bundle = {
  a: asset("assets/lato-latin-700-normal-B1.woff2", "lato-latin-700-normal.woff2"),
  b: asset("assets/lato-latin-700-normal-C2.woff", "lato-latin-700-normal.woff"),
  c: asset("assets/icons-D3.woff2", "icons.woff2"),
  d: { type: "chunk", fileName: "assets/index.js", isEntry: true, code: "" },
};

describe("startUpPreloads", () => {
  it("preloads each named face by its hashed file, without credentials, in the order given", () => {
    expect(run(["icons.woff2", "lato-latin-700-normal.woff2"], bundle, "/app/")).toEqual(
      ["/app/assets/icons-D3.woff2", "/app/assets/lato-latin-700-normal-B1.woff2"].map((href) => ({
        tag: "link",
        attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href },
        injectTo: "head",
      })),
    );
  });

  // One face is present and one is not; the message names only the absent one.
  it("fails the build when a named face is not in it", () => {
    expect(() => run(["lato-latin-700-normal.woff2", "gone.woff2"], bundle)).toThrow(
      "No font file to preload: gone.woff2",
    );
  });
});
