import { Box } from "@mui/material";
import { useCallback, useState } from "react";
import type { PageCard } from "../../config";
import { NativeAdFailedContext, type NativeAdFailedNotification } from "./native-ad";
import { placeCells, placementOf, type GridPlacement } from "./placement";
import { PageCardView } from "./tiles";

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
  // A row is one column width high: the column width is the grid's width divided by `columns`.
  const rows = (n: number) => `calc(${n} * 100cqw / ${columns})`;
  const cols = (n: number) => `calc(${n} * 100% / ${columns})`;

  return (
    <NativeAdFailedContext.Provider value={onNativeAdFailed}>
      <Box sx={{ containerType: "inline-size" }}>
        <Box data-testid="card-grid" sx={{ position: "relative", height: rows(height) }}>
          {state.cards.map((card, i) => {
            const cell = cells[i]!;
            return (
              <Box
                key={card.key}
                data-testid="grid-cell"
                data-card-kind={card.kind}
                data-cell={`${cell.column},${cell.top},${cell.columnSpan},${cell.rowSpan}`}
                sx={{
                  position: "absolute",
                  insetInlineStart: cols(cell.column),
                  width: cols(cell.columnSpan),
                  top: rows(cell.top),
                  height: rows(cell.rowSpan),
                }}
              >
                <PageCardView card={card} />
              </Box>
            );
          })}
        </Box>
      </Box>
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
