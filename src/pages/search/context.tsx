import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { SearchHolder } from "./results";
import { SearchVisibilityHolder } from "./visibility";

/** A holder made with the calling view and closed when the view leaves the tree. */
function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

const VisibilityContext = createContext<SearchVisibilityHolder | null>(null);
const SearchContext = createContext<SearchHolder | null>(null);

/** Provides a new `SearchVisibilityHolder`, closed with this view. */
export function SearchVisibilityScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchVisibilityHolder());
  return <VisibilityContext.Provider value={holder}>{children}</VisibilityContext.Provider>;
}

/** Provides a new `SearchHolder`, closed with this view. */
export function SearchScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchHolder());
  return <SearchContext.Provider value={holder}>{children}</SearchContext.Provider>;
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
