import type { CSSProperties } from "react";
import { useScale } from "../../utils/scale_provider";
import { APP_BAR_HEIGHT } from "../app_bar_height";
import { Isolate } from "../isolate";
import { type Banner, bannerText } from "./banner_queue";

const SIDE_MARGIN = 10;

/** The banner on screen, floating over the app's frame. */
export function BannerView({ banner }: { banner: Banner }) {
  const { width, h } = useScale();
  // Centred on the window like the app's column, and as wide as it.
  const success = banner.tone === "success";
  const frame: CSSProperties & Record<"--banner-step", string> = {
    "--banner-step": `${h(APP_BAR_HEIGHT)}px`,
    position: "fixed",
    ...(success
      ? { bottom: `calc(env(safe-area-inset-bottom, 0px) + ${SIDE_MARGIN}px)` }
      : { top: "calc(env(safe-area-inset-top, 0px) + 8px)" }),
    left: `calc(50% - ${width / 2 - SIDE_MARGIN}px)`,
    width: width - 2 * SIDE_MARGIN,
    zIndex: 10000,
    // The banner only informs: taps reach the app bar below it, whose back
    // arrow closes the banner first.
    pointerEvents: "none",
  };
  return (
    <div className={success ? "banner-frame" : "banner-frame banner-frame-top"} style={frame}>
      <BannerCard key={banner.id} banner={banner} />
    </div>
  );
}

const card: CSSProperties = {
  boxSizing: "border-box",
  padding: "12px 16px",
  borderRadius: 15,
  backgroundColor: "rgba(128, 128, 128, 0.2)",
  backdropFilter: "blur(10px)",
  WebkitBackdropFilter: "blur(10px)",
  animation: "banner-in 300ms ease-out both",
};

// The floating green card of a finished download, white text on Material green.
const successCard: CSSProperties = {
  boxSizing: "border-box",
  padding: "14px 16px",
  borderRadius: 4,
  backgroundColor: "#4CAF50",
  color: "#FFFFFF",
  boxShadow: "0 3px 5px rgba(0, 0, 0, 0.2)",
  overflowWrap: "anywhere",
  animation: "banner-up 250ms ease-out both",
};

const TITLE_LINE_PX = 24;
const MESSAGE_LINE_PX = 21;
const titleLine: CSSProperties = {
  fontSize: 16,
  fontWeight: 800,
  margin: 0,
  lineHeight: `${TITLE_LINE_PX}px`,
};
const messageLine: CSSProperties = {
  fontSize: 14,
  fontWeight: 300,
  margin: 0,
  lineHeight: `${MESSAGE_LINE_PX}px`,
};

// However long the text, a banner never covers more than this share of the screen: the
// controls below it stay in reach. The title takes two lines at most, the message the rest.
const SCREEN_SHARE = 0.25;
const TITLE_LINES = 2;
const CARD_PADDING_PX = 28;

/** How many lines of message fit the banner's share of a screen this high. */
export function bannerMessageLines(screenHeight: number): number {
  const room = screenHeight * SCREEN_SHARE - CARD_PADDING_PX - TITLE_LINES * TITLE_LINE_PX;
  return Math.max(2, Math.floor(room / MESSAGE_LINE_PX));
}

function BannerCard({ banner }: { banner: Banner }) {
  const { height } = useScale();
  const clamp = (lines: number): CSSProperties => ({ WebkitLineClamp: lines, lineClamp: lines });
  return (
    <div role="alert" style={banner.tone === "success" ? successCard : card}>
      <div className="banner-text" style={{ ...titleLine, ...clamp(TITLE_LINES) }}>
        <Isolate style={banner.textStyle} text={bannerText(banner.title)} />
      </div>
      <div className="banner-text" style={{ ...messageLine, ...clamp(bannerMessageLines(height)) }}>
        <Isolate style={banner.textStyle} text={bannerText(banner.message)} />
      </div>
    </div>
  );
}
