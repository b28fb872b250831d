/*
 * Renders the about page with the built-in configuration and checks its texts, the way its column
 * shares out spare height, and the link behind its button. The layout test reads styles and
 * element order instead of measured sizes.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig, type AboutPageConfig } from "../../config";
import { renderPage, settle } from "../testing/render";
import { AboutPage } from "./AboutPage";

const app = buildAppConfig();
/**
 * Picked by position, and the cast is not checked at run time: the about page has to stay fourth
 * in the list.
 */
const about = app.pages[3]!.config as AboutPageConfig;

afterEach(() => vi.restoreAllMocks());

describe("the about page", () => {
  it("shows the version line builder version first, the title and the about text", () => {
    renderPage(() => <AboutPage config={about} />);
    const page = screen.getByRole("main", { name: "About page" });
    expect(page).toHaveTextContent(/VERSION 2\.63\.2 \/ 1\.0\.0.*Morvane Telquarde.*Bismillah/);
    expect(screen.getByRole("heading", { name: "About" })).toBeInTheDocument();
  });

  it("shares spare height 1 : 3 : 1, one share above the button and four below", () => {
    renderPage(() => <AboutPage config={about} />);
    const button = screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    const column = button.parentElement!;
    const spares = [...column.children].filter((child) => child.hasAttribute("data-spare"));
    expect(spares.map((s) => getComputedStyle(s).flexGrow)).toEqual(["1", "3", "1"]);
    // True when the button comes after `el` in the document; the bit mask is turned into a
    // boolean.
    const before = (el: Element) =>
      !!(el.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(spares.map(before)).toEqual([true, false, false]);
    // With a zero basis the weights alone decide: 100 spare pixels split into 20, 60 and 20, so 20
    // above the button and 80 below.
    expect(spares.every((s) => getComputedStyle(s).flexBasis === "0px")).toBe(true);
  });

  it("opens the developer page in a new browser tab", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderPage(() => <AboutPage config={about} />);
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so pending work gets time to finish before
    // the check.
    await settle();
    expect(open).toHaveBeenCalledExactlyOnceWith(about.developerPageUrl, "_blank", "noopener");
  });
});
