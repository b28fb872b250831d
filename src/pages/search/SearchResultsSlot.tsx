import { lazy, Suspense, type ComponentProps } from "react";

// The results view loads on demand: no page's first frame shows results, and nothing in this
// app runs a search unless a page's configuration asks for one.
const SearchResultsView = lazy(() =>
  import("./SearchResultsView").then((module) => ({ default: module.SearchResultsView })),
);

type ResultsProps = ComponentProps<typeof SearchResultsView>;

/** The search results of the page around it, loaded with the first page that shows them. */
export function SearchResultsSlot(props: ResultsProps) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  );
}
