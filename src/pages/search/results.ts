import type { PageConfig } from "../../config";
import { StateHolder } from "../../platform/state";

/** A page that a search found, with an optional picture for its row. */
export class SearchResult {
  constructor(
    readonly page: PageConfig,
    readonly imageUrl?: string,
  ) {}
}

/** The state of a page's search. */
export abstract class SearchState {
  abstract readonly kind: "initial" | "results" | "error";

  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.kind === this.kind &&
      other.loading === this.loading &&
      other.results.length === this.results.length &&
      other.results.every((result, i) => result === this.results[i])
    );
  }
}

/** No search has run: no results, not loading. */
export class SearchInitialState extends SearchState {
  readonly kind = "initial";
}

/** Results found so far; `loading` while the search still runs. */
export class SearchResultsState extends SearchState {
  readonly kind = "results";
}

/** The search failed. */
export class SearchErrorState extends SearchState {
  readonly kind = "error";
}

/** Whether the state puts the results in place of the page's content. */
export function showsResults(state: SearchState): boolean {
  return state.kind === "results" || state.kind === "error";
}

/**
 * The search state of one page. It starts in `SearchInitialState`; the app runs no search, so it
 * stays there.
 */
export class SearchHolder extends StateHolder<SearchState> {
  readonly results: SearchResult[] = [];

  constructor() {
    super(new SearchInitialState());
  }
}
