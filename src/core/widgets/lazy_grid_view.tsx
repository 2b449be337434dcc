import type { CSSProperties, ReactNode } from "react";
import { LazyListView, listCell } from "./lazy_list_view";

export interface LazyGridViewProps {
  itemCount: number;
  /** Called only for the cells of the rows on screen and a few around them. */
  itemBuilder: (index: number) => ReactNode;
  /** The width the grid is laid out in, px. */
  width: number;
  /** A fixed number of columns. */
  crossAxisCount?: number;
  /** Or: as many columns as needed so that none is wider than this, px. */
  maxCrossAxisExtent?: number;
  /** A cell's width over its height. */
  childAspectRatio: number;
  /** Space after the last row, px. */
  endGap?: number;
}

/** Columns for a grid whose cells may be no wider than `maxExtent`. */
export function columnsFor(width: number, maxExtent: number): number {
  return Math.max(1, Math.ceil(width / maxExtent));
}

/**
 * A vertical grid without spacing between its cells that fills the rest of its
 * column and builds only the rows in view, however many cells it has.
 */
export function LazyGridView({
  itemCount,
  itemBuilder,
  width,
  crossAxisCount,
  maxCrossAxisExtent = width,
  childAspectRatio,
  endGap,
}: LazyGridViewProps) {
  const columns = crossAxisCount ?? columnsFor(width, maxCrossAxisExtent);
  const rowHeight = width / columns / childAspectRatio;
  const row: CSSProperties = {
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    // One track exactly the row's height: a long title stays inside its cell
    // instead of growing the row over the next one.
    gridTemplateRows: "minmax(0, 1fr)",
    height: rowHeight,
  };
  return (
    <LazyListView
      itemCount={Math.ceil(itemCount / columns)}
      estimatedItemHeight={rowHeight}
      endGap={endGap}
      itemsAreRows
      itemBuilder={(rowIndex) => {
        const first = rowIndex * columns;
        const cells = Array.from(
          { length: Math.min(columns, itemCount - first) },
          (_, i) => first + i,
        );
        return (
          <div role="none" style={row}>
            {cells.map((index) => (
              <div
                key={index}
                {...listCell(index, itemCount)}
                style={{ minWidth: 0, height: "100%" }}
              >
                {itemBuilder(index)}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}
