import type { ReactNode } from "react";
import { useHolder } from "../../platform/state";
import { useSearchHolder } from "./context";
import { showsResults } from "./results";
import styles from "./SearchCrossFade.module.css";

/** One of the two layers, shown or fading out (200 ms, in the style sheet). */
const layer = (shown: boolean) => (shown ? styles.shown : styles.hidden);

/**
 * Shows the page's content, or the search results while the search has results or an error,
 * cross-fading between the two. The hidden one takes no focus.
 */
export function SearchCrossFade({
  content,
  results,
  grows = false,
  className = "",
}: {
  content: ReactNode;
  results: ReactNode;
  /** Grows with its content (inside a scrolling area) instead of filling the space left. */
  grows?: boolean;
  className?: string;
}) {
  const state = useHolder(useSearchHolder());
  const resultsShown = showsResults(state);
  return (
    <div className={`${styles.crossFade} ${grows ? styles.grows : styles.fills} ${className}`}>
      <div
        data-testid="page-content"
        inert={resultsShown || undefined}
        className={`${styles.content} ${layer(!resultsShown)}`}
      >
        {content}
      </div>
      <div
        data-testid="search-results"
        inert={!resultsShown || undefined}
        className={`${styles.results} ${layer(resultsShown)}`}
      >
        {results}
      </div>
    </div>
  );
}
