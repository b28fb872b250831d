import { createContext, useContext, type ReactNode } from "react";
import { useOwned } from "../../platform/lifecycle";
import { SearchHolder } from "./results";
import { SearchVisibilityHolder } from "./visibility";

const VisibilityContext = createContext<SearchVisibilityHolder | null>(null);
const SearchContext = createContext<SearchHolder | null>(null);

interface SearchHolders {
  readonly visibility: SearchVisibilityHolder;
  readonly search: SearchHolder;
}

/**
 * Provides both a new `SearchVisibilityHolder` and a new `SearchHolder`, made together when this
 * view mounts and closed with it: a page with both builds its content one build sooner than
 * with the two scopes nested.
 */
export function SearchScopes({ children }: { children: ReactNode }) {
  const holders = useOwned<SearchHolders>(
    () => ({ visibility: new SearchVisibilityHolder(), search: new SearchHolder() }),
    ({ visibility, search }) => {
      search.close();
      visibility.close();
    },
  );
  if (!holders) return null;
  return (
    <VisibilityContext.Provider value={holders.visibility}>
      <SearchContext.Provider value={holders.search}>{children}</SearchContext.Provider>
    </VisibilityContext.Provider>
  );
}

/** Provides `holder` (tests and a search that fills the holder itself). */
export const SearchHolderProvider = SearchContext.Provider;
export const SearchVisibilityHolderProvider = VisibilityContext.Provider;

export function useSearchVisibilityHolder(): SearchVisibilityHolder {
  const holder = useContext(VisibilityContext);
  if (!holder) throw new Error("useSearchVisibilityHolder needs a SearchScopes above it");
  return holder;
}

export function useSearchHolder(): SearchHolder {
  const holder = useContext(SearchContext);
  if (!holder) throw new Error("useSearchHolder needs a SearchScopes above it");
  return holder;
}
