import { createContext, useContext, type ReactNode } from "react";
import { useOwned } from "../../platform/lifecycle";
import { SearchHolder } from "./results";
import { SearchVisibilityHolder } from "./visibility";

const close = (holder: { close(): void }) => holder.close();

const VisibilityContext = createContext<SearchVisibilityHolder | null>(null);
const SearchContext = createContext<SearchHolder | null>(null);

/** Provides a new `SearchVisibilityHolder`, made when this view mounts and closed with it. */
export function SearchVisibilityScope({ children }: { children: ReactNode }) {
  const holder = useOwned(() => new SearchVisibilityHolder(), close);
  if (!holder) return null;
  return <VisibilityContext.Provider value={holder}>{children}</VisibilityContext.Provider>;
}

/** Provides a new `SearchHolder`, made when this view mounts and closed with it. */
export function SearchScope({ children }: { children: ReactNode }) {
  const holder = useOwned(() => new SearchHolder(), close);
  if (!holder) return null;
  return <SearchContext.Provider value={holder}>{children}</SearchContext.Provider>;
}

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
  if (!holder) throw new Error("useSearchVisibilityHolder needs a SearchVisibilityScope above it");
  return holder;
}

export function useSearchHolder(): SearchHolder {
  const holder = useContext(SearchContext);
  if (!holder) throw new Error("useSearchHolder needs a SearchScope above it");
  return holder;
}
