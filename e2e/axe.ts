import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

declare global {
  interface Window {
    axe?: { run(context: Element | Document, options: RunOptions): Promise<AxeResults> };
  }
}

/**
 * The serious and critical accessibility violations axe-core finds in what the page shows now,
 * one line per element ("rule: element – what to fix"). Frames of other origins (a promotion's
 * landing page) are not the app's and are not looked into.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async () => {
    const results = await window.axe!.run(document, {
      iframes: false,
      resultTypes: ["violations"],
      // Off by default; it catches icon-font words read out beside a control's label.
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
    return results.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .flatMap((v) =>
        v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} – ${n.failureSummary ?? ""}`),
      );
  });
}
