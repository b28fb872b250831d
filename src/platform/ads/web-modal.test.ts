// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { TestModalLayer } from "./web-modal";

afterEach(() => document.body.replaceChildren());

function dialogWith(...names: string[]): HTMLElement {
  const dialog = document.createElement("div");
  for (const name of names) {
    const button = document.createElement("button");
    button.textContent = name;
    dialog.append(button);
  }
  return dialog;
}

/**
 * The focused button is where the focus must return. `asleep` is inert from the outset, so a close
 * that cleared every `inert` attribute would show up.
 */
function page() {
  const app = document.createElement("div");
  const button = document.createElement("button");
  const asleep = document.createElement("div");
  asleep.setAttribute("inert", "");
  app.append(button);
  document.body.append(app, asleep);
  button.focus();
  return { app, button, asleep };
}

const inert = (element: Element) => element.hasAttribute("inert");

/**
 * `dispatchEvent` answers false once a listener has cancelled the event: false means the layer
 * moved the focus itself, true that it left Tab alone.
 */
const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true }));

describe("the test network's modal layer", () => {
  it("makes the rest inert, keeps Tab inside and gives everything back on close", async () => {
    const { app, button, asleep } = page();
    const layer = new TestModalLayer(document);
    const dialog = dialogWith("One", "Two");
    const hide = layer.show(dialog);
    const [one, two] = dialog.querySelectorAll("button");
    expect([inert(app), inert(dialog), document.activeElement]).toEqual([true, false, one]);

    two!.focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(one);
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(two);

    // What appears while the dialog is shown is held too.
    const late = document.createElement("div");
    document.body.append(late);
    // The layer hears of added children through a MutationObserver, whose callback runs as a
    // microtask, so one turn has to pass first.
    await Promise.resolve();
    expect(inert(late)).toBe(true);

    hide();
    // The second call finds its entry gone from the layer's list and returns early.
    hide();
    expect([inert(app), inert(late), inert(asleep)]).toEqual([false, false, true]);
    expect(dialog.isConnected).toBe(false);
    expect(document.activeElement).toBe(button);
    expect(tab()).toBe(true);
  });

  it("sends the focus back to where it was before the first of two dialogs, in either order of closing", () => {
    // Indexes into `hides`: [1, 0] closes the top dialog first, [0, 1] the lower one, which then
    // hands its return focus to the dialog above.
    for (const order of [
      [1, 0],
      [0, 1],
    ]) {
      const { app, button } = page();
      const layer = new TestModalLayer(document);
      const first = dialogWith("Consent");
      const second = dialogWith("Close ad");
      const hides = [layer.show(first), layer.show(second)];
      expect([inert(first), inert(second)]).toEqual([true, false]);
      hides[order[0]!]!();
      expect(inert(app)).toBe(true);
      hides[order[1]!]!();
      expect([inert(app), document.activeElement]).toEqual([false, button]);
      // `afterEach` runs only after both rounds, so the first round's page is cleared here.
      document.body.replaceChildren();
    }
  });
});
