import { cssOfArgbText } from "./argb";
import type { NativeAdCustomOptions } from "./types";

export { TestModalLayer } from "./web-modal";

/**
 * How the browser's test-ads network draws its ads. They are plain DOM, like the platform views a
 * phone lays over the app, and each is marked "Test ad" where a person sees it. The network
 * fetches this module when its first load starts: no first frame draws an ad.
 */

type Style = Partial<Record<string, string>>;

function element(
  doc: Document,
  tag: string,
  style: Style,
  text?: string,
  attributes: Record<string, string> = {},
): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

const badgeStyle: Style = {
  alignSelf: "flex-start",
  padding: "0 4px",
  borderRadius: "3px",
  background: "#fbbc04",
  color: "#202124",
  font: "700 10px/16px sans-serif",
  letterSpacing: "0.5px",
};

const badge = (doc: Document) => element(doc, "span", badgeStyle, "TEST AD");

/**
 * A full-screen modal dialog of the test network, named `label`, with the "TEST AD" mark on top.
 * `style` adds to (or overrides) the common layout.
 */
function testDialog(doc: Document, label: string, kind: string, style: Style): HTMLElement {
  const dialog = element(
    doc,
    "div",
    {
      position: "fixed",
      inset: "0",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      color: "#ffffff",
      font: "16px sans-serif",
      ...style,
    },
    undefined,
    { role: "dialog", "aria-modal": "true", "aria-label": label, "data-test-ad": kind },
  );
  const mark = badge(doc);
  mark.style.alignSelf = "center";
  dialog.append(mark);
  return dialog;
}

/** The full-screen test interstitial: a dialog named "Test ad" with a button "Close ad". */
export function drawInterstitial(doc: Document, onClose: () => void): HTMLElement {
  const dialog = testDialog(doc, "Test ad", "interstitial", {
    zIndex: "2147483000",
    gap: "16px",
    background: "#202124",
  });
  dialog.append(
    element(doc, "p", { margin: "0", font: "700 24px sans-serif" }, "Test interstitial ad"),
    element(doc, "p", { margin: "0", opacity: "0.8" }, "No real ad is shown in the browser."),
  );
  const close = element(
    doc,
    "button",
    {
      padding: "8px 24px",
      border: "0",
      borderRadius: "4px",
      background: "#ffffff",
      color: "#202124",
      font: "500 14px sans-serif",
      cursor: "pointer",
    },
    "Close ad",
    { type: "button" },
  );
  close.addEventListener("click", onClose, { once: true });
  dialog.append(close);
  return dialog;
}

/** The test banner: a box of the banner's size named "Test banner ad". */
export function drawBanner(doc: Document, width: number, height: number): HTMLElement {
  const banner = element(
    doc,
    "div",
    {
      width: `${width}px`,
      height: `${height}px`,
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      gap: "8px",
      padding: "0 8px",
      border: "1px dashed #5f6368",
      background: "#f1f3f4",
      color: "#202124",
      font: "14px sans-serif",
    },
    undefined,
    { role: "region", "aria-label": "Test banner ad", "data-test-ad": "banner" },
  );
  banner.append(badge(doc), element(doc, "span", {}, "Test banner of the browser build"));
  return banner;
}

function styled(options: NativeAdCustomOptions, key: string): Style {
  const settings = options.get(key);
  const size = settings?.get("fontSize");
  return {
    margin: "0",
    fontSize: typeof size === "number" ? `${size}px` : undefined,
    color: cssOfArgbText(settings?.get("color")),
    background: cssOfArgbText(settings?.get("backgroundColor")),
  };
}

/**
 * The browser's counterpart of the host's native-ad factory: a region named "Test native ad" with
 * a headline, an advertiser, a body and a call to action, in the text styles it was given.
 */
export function drawNativeAd(doc: Document, options: NativeAdCustomOptions): HTMLElement {
  const ad = element(
    doc,
    "div",
    {
      width: "100%",
      height: "100%",
      boxSizing: "border-box",
      display: "flex",
      flexDirection: "column",
      justifyContent: "center",
      gap: "4px",
      padding: "12px 16px",
      background: "rgba(255, 255, 255, 0.9)",
      fontFamily: "sans-serif",
    },
    undefined,
    { role: "region", "aria-label": "Test native ad", "data-test-ad": "native" },
  );
  ad.append(
    badge(doc),
    element(
      doc,
      "p",
      { ...styled(options, "headlineTextStyle"), fontWeight: "700" },
      "Test headline",
    ),
    element(doc, "p", styled(options, "advertiserTextStyle"), "Test-ads network"),
    element(doc, "p", styled(options, "bodyTextStyle"), "A native ad of the browser build."),
    element(
      doc,
      "span",
      {
        ...styled(options, "callToActionStyle"),
        alignSelf: "flex-start",
        padding: "4px 12px",
        borderRadius: "4px",
      },
      "Learn more",
    ),
  );
  return ad;
}

/** The test consent form: a dialog with the two answers a person can give. */
export function drawConsentForm(doc: Document, onAnswer: () => void): HTMLElement {
  const dialog = testDialog(doc, "Test consent form", "consent", {
    zIndex: "2147483001",
    gap: "12px",
    padding: "24px",
    background: "rgba(32, 33, 36, 0.95)",
  });
  dialog.append(
    element(doc, "p", { margin: "0" }, "This stands in for the ad network's consent form."),
  );
  for (const answer of ["Consent", "Do not consent"]) {
    const button = element(doc, "button", { padding: "8px 24px" }, answer, { type: "button" });
    button.addEventListener("click", onAnswer, { once: true });
    dialog.append(button);
  }
  return dialog;
}
