import type { CSSProperties, ReactNode } from "react";
import { useScale } from "../utils/scale_provider";

export interface CustomHorizontalListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

const row: CSSProperties = {
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  WebkitOverflowScrolling: "touch",
};

/** A short row of cards, all built at once, each followed by a 16-unit gap. */
export function CustomHorizontalList({ itemCount, itemBuilder }: CustomHorizontalListProps) {
  const { w } = useScale();
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div key={index} style={{ display: "flex", flexShrink: 0 }}>
        {itemBuilder(index)}
        <div aria-hidden="true" style={{ width: w(16), flexShrink: 0 }} />
      </div>,
    );
  }
  return <div style={row}>{items}</div>;
}
