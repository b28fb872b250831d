import type { PageCard } from "../../config";

/** Where a card sits in the grid, in columns and in rows one column width high. */
export interface GridPlacement {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** A placed cell: its first column, its top in rows, and its extent. */
export interface GridCell extends GridPlacement {
  readonly column: number;
  readonly top: number;
}

/** A card's placement, as its kind answers it. */
export function placementOf(card: PageCard): GridPlacement {
  if (card.kind === "linkTile") return { columnSpan: 2, rowSpan: 1 };
  return { columnSpan: card.columnSpan, rowSpan: card.rowSpan };
}

/**
 * Places cells in list order, each at the highest position where as many neighbouring columns
 * as it spans are free, the leftmost of equally high ones. Answers the cells and the height.
 */
export function placeCells(
  placements: readonly GridPlacement[],
  columns: number,
): { cells: GridCell[]; height: number } {
  const bottoms = new Array<number>(columns).fill(0);
  const cells = placements.map((placement) => {
    const span = Math.min(Math.max(1, placement.columnSpan), columns);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= columns; start++) {
      const at = Math.max(...bottoms.slice(start, start + span));
      if (at < top) [column, top] = [start, at];
    }
    for (let c = column; c < column + span; c++) bottoms[c] = top + placement.rowSpan;
    return { column, top, columnSpan: span, rowSpan: placement.rowSpan };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
