import { useCallback, useState, type CSSProperties } from "react";
import type { PageCard } from "../../config";
import { NativeAdFailedContext, type NativeAdFailedNotification } from "./native-ad";
import { placeCells, placementOf, type GridPlacement } from "./placement";
import styles from "./PagedItemList.module.css";
import { PageCardView } from "./tiles";

/** Custom properties that the style sheet's placement rules read. */
const vars = (values: Record<string, number>) => values as CSSProperties;

interface GridState {
  readonly cards: readonly PageCard[];
  readonly placements: readonly GridPlacement[];
}

const gridState = (cards: readonly PageCard[]): GridState => ({
  cards: [...cards],
  placements: cards.map(placementOf),
});

/**
 * The dashboard's grid of cards. It keeps its own copy of the cards so that a native-ad card
 * whose ad failed leaves the grid for good, and the cards after it move up.
 */
export function PagedItemList({ cards, columns }: { cards: readonly PageCard[]; columns: number }) {
  const [state, setState] = useState(() => gridState(cards));
  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setState((current) =>
      current.cards.includes(notification.card)
        ? gridState(current.cards.filter((card) => card !== notification.card))
        : current,
    );
  }, []);

  const { cells, height } = placeCells(state.placements, columns);

  return (
    <NativeAdFailedContext.Provider value={onNativeAdFailed}>
      <div className={styles.container}>
        <div
          data-testid="card-grid"
          className={styles.grid}
          style={vars({ "--grid-rows": height, "--grid-columns": columns })}
        >
          {state.cards.map((card, i) => {
            const cell = cells[i]!;
            return (
              <div
                key={card.key}
                data-testid="grid-cell"
                data-card-kind={card.kind}
                data-cell={`${cell.column},${cell.top},${cell.columnSpan},${cell.rowSpan}`}
                className={styles.cell}
                style={vars({
                  "--cell-column": cell.column,
                  "--cell-column-span": cell.columnSpan,
                  "--cell-top": cell.top,
                  "--cell-row-span": cell.rowSpan,
                })}
              >
                <PageCardView card={card} />
              </div>
            );
          })}
        </div>
      </div>
    </NativeAdFailedContext.Provider>
  );
}

const listIds = new WeakMap<readonly PageCard[], number>();
let nextListId = 1;

/** The grid's key: one per card list object, so another list gives a new grid. */
function listKey(cards: readonly PageCard[]): number {
  let id = listIds.get(cards);
  if (id === undefined) listIds.set(cards, (id = nextListId++));
  return id;
}

/** The dashboard's body while no search results are shown: the grid of its cards. */
export function DashboardCardArea({
  cards,
  columns,
}: {
  cards: readonly PageCard[];
  columns: number;
}) {
  return <PagedItemList key={listKey(cards)} cards={cards} columns={columns} />;
}
