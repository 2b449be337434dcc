/*
 * Draws one page of the images screen: the photograph or what stands in for it, a top strip with
 * the back and download buttons, and a bottom strip with the lesson's name and the page counter.
 * The stored school and the whiteboard's path give an address, the hook turns that address into an
 * image state, and the state picks what the middle shows. The back button and its strip are
 * exported separately, so that a view without a photograph can still be left.
 */
import { type CSSProperties, useState } from "react";
import { appNavigator } from "../../../../core/router/app_navigator";
import { downloadFiles } from "../../../../core/utils/functions";
import { useScale } from "../../../../core/utils/scale_provider";
import { CustomProgressCircle } from "../../../../core/widgets/custom_progress_circle";
import { Isolate } from "../../../../core/widgets/isolate";
import type { Whiteboards } from "../../data/model/lessons_details_model";
import { useWhiteboardImage } from "./use_whiteboard_image";
import { whiteboardAddress } from "./whiteboard_address";

export interface WhiteboardPageProps {
  whiteboard: Whiteboards;
  /**
   * Zero-based, while the alt text and the counter show `index + 1`: index 0 of 3 reads "1 / 3".
   */
  index: number;
  count: number;
  lessonName: string;
  /** Near the page on screen: its image is loaded. */
  wanted: boolean;
}

/** One photograph, full screen on black, with its buttons and its label boxes. */
export function WhiteboardPage({
  whiteboard,
  index,
  count,
  lessonName,
  wanted,
}: WhiteboardPageProps) {
  const { w, h, r, width } = useScale();
  // Null when the path gives no usable address. The hook then reports failed once the page is
  // wanted, and the download button is disabled from the start.
  const address = whiteboardAddress(whiteboard);
  const image = useWhiteboardImage(address, wanted);
  // Bytes that arrived but are no picture (a page of text, a cut-off file) fail here.
  const [undecodable, setUndecodable] = useState<string | null>(null);
  // Shared by the lesson name and the counter, so the two boxes look alike; the name's box adds a
  // width of its own.
  const labelBox: CSSProperties = {
    boxSizing: "border-box",
    padding: "5px 7px",
    borderRadius: r(6),
    backgroundColor: "#FFFFFF",
    color: "#000000",
    fontSize: 18,
    fontWeight: 500,
  };
  // `undecodable` holds the `src` that failed, not a plain flag, so a photograph with another
  // `src` gets its own try. The broken icon therefore covers two cases, a failed load and a loaded
  // file the browser could not draw, and the progress circle is left for loading alone.
  return (
    <div className="whiteboard-page" data-page={index}>
      <div className="whiteboard-image">
        {image.status === "loaded" && undecodable !== image.src ? (
          <img
            src={image.src}
            alt={`صورة السبورة ${index + 1}`}
            draggable={false}
            onError={() => setUndecodable(image.src)}
          />
        ) : image.status !== "loading" ? (
          <BrokenImageIcon />
        ) : (
          <CustomProgressCircle />
        )}
      </div>
      <div className="whiteboard-top" style={{ height: h(100), right: 1 }}>
        <div style={{ width: w(20), flexShrink: 0 }} />
        <WhiteboardBackButton />
        <button
          type="button"
          className="whiteboard-button"
          aria-label="تنزيل الصورة"
          disabled={address === null}
          onClick={() => {
            // The `disabled` attribute does not narrow the type, so the null check is repeated for
            // `downloadFiles`. Its promise is not awaited: the click handler returns at once.
            if (address !== null) void downloadFiles(address);
          }}
        >
          <WhiteIcon d="M12 4v11m-5-5 5 5 5-5M5 20h14" />
        </button>
      </div>
      <div className="whiteboard-bottom">
        <div style={{ width: w(20), flexShrink: 0 }} />
        <div style={{ ...labelBox, width: width / 2 }} className="whiteboard-label">
          المادة : <Isolate text={lessonName} />
        </div>
        {/* The gap gives way before the counter is cut: "1 / 20000" still reads whole. */}
        <div style={{ width: w(width / 4), flexShrink: 1000, minWidth: 0 }} />
        <div style={labelBox} className="whiteboard-counter" dir="ltr">
          {`${index + 1} / ${count}`}
        </div>
        <div style={{ width: w(20), flexShrink: 0 }} />
      </div>
    </div>
  );
}

/** Closes the images screen, which shows the lesson sheet again. */
export function WhiteboardBackButton({ colour = "#FFFFFF" }: { colour?: string }) {
  // The arrow points to the right, which is backwards in a right-to-left layout. The button has no
  // text, so its label is the only name a screen reader can give it.
  return (
    <button
      type="button"
      className="whiteboard-button"
      aria-label="رجوع"
      onClick={() => appNavigator().pop()}
    >
      <WhiteIcon d="M5 12h13.5M12.5 5.5 19 12l-6.5 6.5" colour={colour} />
    </button>
  );
}

/** The top strip's gap and back arrow alone, for the views that have no photograph. */
export function WhiteboardBackStrip({ colour }: { colour?: string }) {
  // The height, offset and leading gap repeat those of the page's own top strip, which keeps the
  // arrow in the same place in both; change them together.
  const { w, h } = useScale();
  return (
    <div className="whiteboard-top" style={{ height: h(100), right: 1 }}>
      <div style={{ width: w(20), flexShrink: 0 }} />
      <WhiteboardBackButton colour={colour} />
    </div>
  );
}

/**
 * Strokes one path on a 24-unit grid, white unless told otherwise. It is hidden from screen
 * readers because the button around it carries the label.
 */
function WhiteIcon({ d, colour = "#FFFFFF" }: { d: string; colour?: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke={colour}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Unlike the button icons this one stands alone, so it has a role and a label of its own to
 * announce the failure. The `data-image-error` attribute marks it in the DOM.
 */
function BrokenImageIcon() {
  return (
    <svg
      role="img"
      aria-label="تعذر تحميل الصورة"
      width="64"
      height="64"
      viewBox="0 0 24 24"
      data-image-error=""
    >
      <path
        d="M4 5h16v14H4zM4 15l4-4 3 3 2-2 3 3M14 5l-3 6 3 2-2 6"
        fill="none"
        stroke="#9E9E9E"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
