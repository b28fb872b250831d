import { useState, type ComponentProps } from "react";
import { onDemandView, SlotBoundary } from "../../platform/containment";
import { useHolder } from "../../platform/state";
import { useSearchHolder } from "./context";
import { showsResults } from "./results";
import type { SearchResultsView as ResultsViewCode } from "./SearchResultsView";

// The results view loads on demand: no page's first frame shows results, and nothing in this
// app runs a search unless a page's configuration asks for one.
const { View: SearchResultsView } = onDemandView({
  what: "The search results",
  module: "src/pages/search/SearchResultsView.tsx",
  load: () => import("./SearchResultsView").then((module) => module.SearchResultsView),
});

type ResultsProps = ComponentProps<typeof ResultsViewCode>;

/**
 * The search results of the page around it. The view is built, and its code loaded, when the
 * page first shows results; until then the hidden results layer stays empty. Once built it stays,
 * so it fades out with the results it showed.
 */
export function SearchResultsSlot(props: ResultsProps) {
  // Only a state that shows results can change what the slot builds.
  const state = useHolder(useSearchHolder(), (_previous, next) => showsResults(next));
  const [needed, setNeeded] = useState(false);
  if (!needed && showsResults(state)) setNeeded(true);
  if (!needed) return null;
  return (
    <SlotBoundary where="search results">
      <SearchResultsView {...props} />
    </SlotBoundary>
  );
}
