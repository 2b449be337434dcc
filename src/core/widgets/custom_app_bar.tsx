/*
 * Lays out three parts in a row: a button that runs backAction, a title taking the width left
 * over, and a blank 50-unit box opposite the button. The title is centred between the two, not
 * across the whole bar.
 */
import type { CSSProperties } from "react";
import { useScale } from "../utils/scale_provider";
import { APP_BAR_HEIGHT } from "./app_bar_height";
import { backAction } from "./back_action";
import "./custom_app_bar.css";

/** The screen's top bar: back arrow at the leading edge, title centred. */
export function CustomAppBar({ title }: { title: string }) {
  const { w, h } = useScale();
  const bar: CSSProperties = {
    display: "flex",
    alignItems: "center",
    height: h(APP_BAR_HEIGHT),
    paddingInlineStart: 4,
    boxSizing: "border-box",
    flexShrink: 0,
    backgroundColor: "#FFFFFF",
    color: "#1D1B20",
  };
  // Hiding the overflow also lets this flex item shrink below the width of its text, so a long
  // title ends in an ellipsis instead of pushing the blank box out of the bar.
  const heading: CSSProperties = {
    flex: 1,
    margin: 0,
    textAlign: "center",
    fontSize: 22,
    fontWeight: 400,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  };
  return (
    <header style={bar}>
      <button type="button" className="custom-app-bar-back" aria-label="رجوع" onClick={backAction}>
        <BackArrow />
      </button>
      <h1 style={heading}>{title}</h1>
      <div aria-hidden="true" style={{ width: w(50), flexShrink: 0 }} />
    </header>
  );
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 12H5.5M11.5 5.5 5 12l6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
