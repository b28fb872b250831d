// A build plugin that names, in index.html, the font files the first frame draws with. The
// browser otherwise asks for a face only when the first layout finds text that uses it: that
// layout runs with fallback faces looked up on the system, and the face's arrival lays the page
// out again before the frame after it. Fetched beside the entry script instead, the faces are in
// when the first layout runs.
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

const fontTypes: Record<string, string> = { woff2: "font/woff2", woff: "font/woff" };

/** `fonts`: font files by the name the build emits them under, before the hash. */
export function startUpPreloads({ fonts }: { fonts: readonly string[] }): Plugin {
  let base = "/";
  return {
    name: "start-up-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const assets = Object.values(bundle).filter(
          (item): item is Rollup.OutputAsset => item.type === "asset",
        );
        const missing = fonts.filter((font) => !assets.some((a) => a.names.includes(font)));
        // A renamed or dropped face would otherwise lose its preload without a word.
        if (missing.length > 0) throw new Error(`No font file to preload: ${missing.join(", ")}`);
        return fonts.map((font): HtmlTagDescriptor => ({
          tag: "link",
          attrs: {
            rel: "preload",
            as: "font",
            type: fontTypes[font.split(".").pop() ?? ""],
            // Faces are fetched without credentials; a preload fetched otherwise goes unused.
            crossorigin: true,
            href: `${base}${assets.find((a) => a.names.includes(font))!.fileName}`,
          },
          injectTo: "head",
        }));
      },
    },
  };
}
