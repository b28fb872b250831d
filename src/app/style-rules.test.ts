/*
 * Sends CSS text through stylis with `dropRejectedRules` in the chain and compares the rules that
 * come out. `inserted` replaces the browser's parser with a substring test and records which
 * selectors the step asks about.
 */
import { compile, middleware, prefixer, rulesheet, serialize, stringify } from "stylis";
import { describe, expect, it } from "vitest";
import { dropRejectedRules } from "./style-rules";

/** The rules the style cache would insert for `css`, with a browser that knows `known`. */
function inserted(css: string, known: readonly string[]) {
  const asked: string[] = [];
  const supports = (selector: string) => {
    asked.push(selector);
    return known.some((pseudo) => selector.includes(pseudo));
  };
  const rules: string[] = [];
  // The step has to stand before `stringify`, which writes a rule set from its children: once they
  // are emptied, nothing is written.
  serialize(
    compile(css),
    middleware([prefixer, dropRejectedRules(supports), stringify, rulesheet((r) => rules.push(r))]),
  );
  return { rules, asked };
}

describe("leaving out the rules the browser would reject", () => {
  it("drops a rule for an unknown vendor selector and keeps known and plain ones, asking only for vendor selectors", () => {
    const { rules, asked } = inserted(
      ".b{color:red}.b::-moz-focus-inner{border-style:none}.b::-webkit-search-decoration{opacity:0}",
      ["::-webkit-"],
    );
    expect(rules).toEqual([".b{color:red;}", ".b::-webkit-search-decoration{opacity:0;}"]);
    expect(asked).toEqual([".b::-moz-focus-inner", ".b::-webkit-search-decoration"]);
  });

  it("drops a rule as a whole when one of its selectors is unknown, as the browser does", () => {
    // `.a:hover` has no vendor prefix and is not asked about, but `.a::-ms-clear` is unknown, so
    // `.a:hover` goes with it.
    expect(inserted(".a:hover,.a::-ms-clear{opacity:0}", []).rules).toEqual([]);
  });

  it("filters the vendor copies the prefixer makes", () => {
    // Only the `::-webkit-` copy is known, so the other vendor copies vanish; the plain
    // `::placeholder` passes unasked.
    expect(inserted(".i::placeholder{opacity:.5}", ["::-webkit-"]).rules).toEqual([
      ".i::-webkit-input-placeholder{opacity:.5;}",
      ".i::placeholder{opacity:.5;}",
    ]);
  });

  it("keeps an at-rule without the rejected rules inside it", () => {
    // The at-rule is no rule set, so the step leaves it alone and judges the rules inside one by
    // one.
    expect(
      inserted("@media (hover:none){.a::-moz-focus-inner{border:0}.a{color:red}}", []).rules,
    ).toEqual(["@media (hover:none){.a{color:red;}}"]);
  });
});
