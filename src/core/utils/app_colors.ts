/** Colours that recur with a fixed meaning. */
export const AppColors = {
  /** Brand: accents, spinners, the notification icon, notification card frames. */
  primary: "#1A9ABD",
  /** Main text: headings, dialogs. */
  text: "#2F2F2F",
  /** Bold headings inside lists and sheets. */
  heading: "#434343",
  /** Secondary text: notes, push banner texts. */
  secondary: "#989898",
  /** Hints, field outlines, the grey of the sign-in buttons, small grey texts. */
  hint: "#BBBBBB",
  /** Outline of option tiles. */
  tileBorder: "#E0DFDF",
  /** The homework day chip and its sheet's button. */
  chip: "#E4E4E4",
  /** The large outlined assignment icon of empty states. */
  emptyIcon: "#BDBDBD",
  shimmerBase: "#E0E0E0",
  shimmerHighlight: "#F5F5F5",
  negative: "#F85353",
  warning: "#F7B600",
  /** Material green: other teacher notes, the download-success banner. */
  green: "#4CAF50",
  white: "#FFFFFF",
} as const;
