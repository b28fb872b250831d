import { RULESET, type Middleware } from "stylis";

/** Whether the browser parses a selector. */
export type SelectorSupport = (selector: string) => boolean;

// Vendor pseudo-classes and pseudo-elements (`::-moz-focus-inner`, `:-ms-input-placeholder`)
// are the selectors that the toolkit's styles carry for other engines.
const vendorPseudo = /:-(?:moz|ms|webkit|o)-/;

/**
 * The browser's own parser, on a sheet of its own that no document uses, kept per selector;
 * none where the browser has no such sheets. (`CSS.supports("selector(...)")` is no stand-in:
 * it refuses some engine pseudo-elements, such as `::-webkit-search-decoration`, that style
 * sheets accept.)
 */
export function browserSelectorSupport(): SelectorSupport | undefined {
  let probe: CSSStyleSheet;
  try {
    probe = new CSSStyleSheet();
  } catch {
    return undefined;
  }
  const known = new Map<string, boolean>();
  return (selector) => {
    let supported = known.get(selector);
    if (supported === undefined) {
      // Unlike `insertRule`, `replaceSync` drops a rule it cannot parse without throwing.
      probe.replaceSync(`${selector}{}`);
      supported = probe.cssRules.length === 1;
      known.set(selector, supported);
    }
    return supported;
  };
}

/**
 * A style-compiler step that leaves out every rule the browser would reject for a vendor
 * selector it does not know. The browser would drop such a rule anyway, but only after
 * `insertRule` had thrown, and an exception thrown and caught deep in a commit costs about a
 * millisecond on a slow phone; a button's or a text field's first styles carry several.
 * A rule goes as a whole, as the browser rejects it, even when only one of its selectors is
 * unknown.
 */
export function dropRejectedRules(supports: SelectorSupport): Middleware {
  return (element) => {
    if (element.type !== RULESET) return;
    const selectors = element.props as readonly string[];
    if (selectors.some((selector) => vendorPseudo.test(selector) && !supports(selector))) {
      // A rule set without declarations is written as nothing.
      element.children = [];
    }
  };
}
