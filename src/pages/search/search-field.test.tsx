/*
 * Checks that the search field is mounted lazily and then kept. Events added to the visibility
 * holder drive the guard, and the test compares the DOM element and its focus after each one.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderPage } from "../testing/render";
import { SearchVisibilityHolderProvider } from "./context";
import { SearchBackGuard } from "./SearchBackGuard";
import { CloseSearchEvent, OpenSearchEvent, SearchVisibilityHolder } from "./visibility";

describe("the search field", () => {
  it("is drawn from the first opening on, and takes the focus on every opening", () => {
    const visibility = new SearchVisibilityHolder();
    renderPage(() => (
      <SearchVisibilityHolderProvider value={visibility}>
        <SearchBackGuard onSearch={() => {}} height="56px" />
      </SearchVisibilityHolderProvider>
    ));
    // `hidden: true` also finds elements outside the accessibility tree, so an empty list means
    // the field is not mounted at all.
    expect(screen.queryAllByRole("textbox", { hidden: true })).toEqual([]);
    expect(screen.queryByRole("button", { name: "Search", hidden: true })).toBeNull();

    act(() => visibility.add(OpenSearchEvent));
    const field = screen.getByRole("textbox", { name: "Search text" });
    expect(field).toHaveFocus();

    act(() => visibility.add(CloseSearchEvent));
    expect(field).not.toHaveFocus();
    act(() => visibility.add(OpenSearchEvent));
    // `toBe` compares identity: reopening must reuse the element, not mount a new one.
    expect(screen.getByRole("textbox", { name: "Search text" })).toBe(field);
    expect(field).toHaveFocus();
  });
});
