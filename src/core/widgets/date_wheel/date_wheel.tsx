import { useRef, useState } from "react";
import { useScale } from "../../utils/scale_provider";
import {
  ARABIC_MONTHS,
  clampDay,
  type DayOfYear,
  toDate,
  toDay,
  wheelChoices,
} from "./date_wheel_range";
import { WheelColumn } from "./wheel_column";
import "./date_wheel.css";

export interface DateWheelProps {
  first: Date;
  last: Date;
  initial: Date;
  onChanged: (date: Date) => void;
}

const ROW = 36;
const VISIBLE_ROWS = 5;

/** Three wheels, day, month name and year, offering only the days from `first` to `last`. */
export function DateWheel({ first, last, initial, onChanged }: DateWheelProps) {
  const { h, sp } = useScale();
  // On a frame shorter than the design's shape the rows would shrink with the height while
  // their text only shrinks with the width: the rows keep the design's proportion to their text.
  const row = Math.max(h(ROW), sp(ROW));
  // A flat wheel 160 units high shows a sliver of a row at each edge (a curved wheel bends its
  // outer rows into the same height); it shows the five rows it has room for whole instead.
  const area = row * VISIBLE_ROWS;
  const bounds = { first: toDay(first), last: toDay(last) };
  const [chosen, setChosen] = useState<DayOfYear>(() =>
    clampDay(toDay(initial), bounds.first, bounds.last),
  );
  // A wheel that settles calls back with the render it last scrolled in; building on
  // that render's day would undo another wheel's turn made in between.
  const latest = useRef(chosen);
  const { years, months, days } = wheelChoices(chosen, bounds.first, bounds.last);

  const change = (wanted: Partial<DayOfYear>) => {
    const next = clampDay({ ...latest.current, ...wanted }, bounds.first, bounds.last);
    latest.current = next;
    setChosen(next);
    onChanged(toDate(next));
  };

  // The lines frame the middle row of the wheel area.
  const lineInset = (area - row) / 2;
  return (
    <div className="date-wheel" style={{ height: area }}>
      <WheelColumn
        label="اليوم"
        items={days.map((d) => String(d).padStart(2, "0"))}
        index={days.indexOf(chosen.day)}
        onIndex={(i) => change({ day: days[i] })}
        rowHeight={row}
        height={area}
      />
      <WheelColumn
        label="الشهر"
        items={months.map((m) => ARABIC_MONTHS[m - 1] ?? String(m))}
        index={months.indexOf(chosen.month)}
        onIndex={(i) => change({ month: months[i] })}
        rowHeight={row}
        height={area}
      />
      <WheelColumn
        label="السنة"
        items={years.map(String)}
        index={years.indexOf(chosen.year)}
        onIndex={(i) => change({ year: years[i] })}
        rowHeight={row}
        height={area}
      />
      <div aria-hidden="true" className="date-wheel-line" style={{ top: lineInset }} />
      <div aria-hidden="true" className="date-wheel-line" style={{ bottom: lineInset }} />
    </div>
  );
}
