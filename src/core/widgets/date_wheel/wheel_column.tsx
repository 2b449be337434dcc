import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import { useScale } from "../../utils/scale_provider";

export interface WheelColumnProps {
  /** What the wheel chooses, for assistive technology ("اليوم", "الشهر", "السنة"). */
  label: string;
  items: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  /** Row height and wheel height, px. */
  rowHeight: number;
  height: number;
}

// How long the wheel must be still before the row under the lines counts as chosen.
const SETTLE_MS = 120;

/**
 * One wheel: a list that scrolls by touch or mouse wheel and snaps to a row
 * (CSS scroll snap), moved row by row with the arrow keys. Rows end at both
 * ends; nothing wraps around.
 */
export function WheelColumn(props: WheelColumnProps) {
  const { label, items, index, onIndex, rowHeight: row, height: area } = props;
  const { sp } = useScale();
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const id = useId();

  // Keep the chosen row under the lines when it changes from outside (a clamp, a key).
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const top = index * row;
    if (Math.abs(element.scrollTop - top) > 1) element.scrollTop = top;
  }, [index, row]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), items.length - 1);
    if (clamped !== index) onIndex(clamped);
  };

  const settleNow = () => {
    clearTimeout(settle.current);
    const element = list.current;
    if (element) choose(Math.round(element.scrollTop / row));
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(settleNow, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }[event.key];
    if (step !== undefined) choose(index + step);
    else if (event.key === "Home") choose(0);
    else if (event.key === "End") choose(items.length - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={list}
      className="date-wheel-column"
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${id}-${index}`}
      tabIndex={0}
      onScroll={onScroll}
      // Where the browser says when a scroll and its snap are done, the row counts at
      // once: the button pressed right after a flick stores the day the wheel shows.
      onScrollEnd={settleNow}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        // A tap on a row chooses it, as turning the wheel to it would.
        const row = (event.target as HTMLElement).closest<HTMLElement>("[data-row]");
        if (row) choose(Number(row.dataset.row));
      }}
      style={{ height: area, paddingBlock: (area - row) / 2 }}
    >
      {items.map((item, i) => (
        // Focus stays on the list, which points at its chosen row (aria-activedescendant).
        // biome-ignore lint/a11y/useFocusableInteractive: rows are chosen through the list's keys
        <div
          key={item}
          id={`${id}-${i}`}
          role="option"
          aria-selected={i === index}
          className="date-wheel-row"
          style={{ height: row, fontSize: sp(19) }}
          data-row={i}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
