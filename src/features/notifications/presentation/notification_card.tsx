import type { CSSProperties } from "react";
import { datePart } from "../../../core/data/model/date_part";
import { AppColors } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { Isolate } from "../../../core/widgets/isolate";
import type { NotificationsDataModel } from "../data/model/notifications_data_model";

const outer: CSSProperties = {
  margin: "10px 8px",
  padding: 16,
  borderRadius: 6,
  backgroundColor: "#FFFFFF",
};
// An empty date or body still takes its line, so every card has the same rhythm.
const dateLine: CSSProperties = {
  fontSize: 18,
  fontWeight: 400,
  color: AppColors.hint,
  minHeight: "1lh",
};
const heading: CSSProperties = { fontSize: 18, fontWeight: 600 };
const bodyLine: CSSProperties = {
  fontSize: 18,
  fontWeight: 400,
  whiteSpace: "pre-wrap",
  minHeight: "1lh",
};

/** One stored notification: its date, its title and its payload's text. Not tappable. */
export function NotificationCard({ notification }: { notification: NotificationsDataModel }) {
  const { w, h, r } = useScale();
  const frame: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    textAlign: "start",
    padding: `${h(10)}px ${w(20)}px`,
    border: "1px solid rgba(26, 154, 189, 0.7)",
    borderRadius: r(10),
    // A service text never widens its card, whatever it holds.
    overflowX: "clip",
  };
  return (
    <article style={outer}>
      <div style={frame}>
        <bdi style={dateLine}>{datePart(notification.created_at)}</bdi>
        <ScaledGap height={25} />
        <Isolate style={heading} text={notification.title ?? "null"} />
        <ScaledGap height={10} />
        <Isolate style={bodyLine} text={bodyOf(notification)} />
      </div>
    </article>
  );
}

// No payload at all gives an empty line; a payload without its text shows "null".
function bodyOf({ data }: NotificationsDataModel): string {
  if (data === null) return "";
  return data.content ?? "null";
}
