import {
  type ComponentType,
  type CSSProperties,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { codeOnDemand } from "../../router/code_on_demand";
import { fetchAfterFirstScreen } from "../../router/first_screen";
import { type Banner, bannerText, currentBanner, subscribeBanners } from "./banner_queue";
import "./banner.css";

// The banner's drawing comes after the first screen; a banner queued before it (a failed
// update check, storage that keeps nothing) waits in the queue and is drawn once it is in.
const bannerView = codeOnDemand(
  () => import("./banner_view"),
  (module): ComponentType<{ banner: Banner }> => module.BannerView,
);
fetchAfterFirstScreen(bannerView);

/** Fetches the banner's drawing now; the tests draw banners at once with it. */
export const loadBannerView = (): Promise<void> => bannerView.fetch().then(() => undefined);

/** Draws the banner on screen, floating over the app's frame. Mount it once, at the root. */
export function BannerHost() {
  const banner = useSyncExternalStore(subscribeBanners, currentBanner, currentBanner);
  const [View, setView] = useState(() => bannerView.loaded());
  const [failed, setFailed] = useState<Banner | null>(null);
  useEffect(() => {
    if (!banner || View) return;
    let live = true;
    // Each banner that finds no drawing asks for it again: the connection may be back.
    bannerView.fetch().then(
      (code) => {
        if (live) setView(() => code);
      },
      () => {
        if (live) setFailed(banner);
      },
    );
    return () => {
      live = false;
    };
  }, [banner, View]);
  if (!banner) return null;
  if (View) return <View banner={banner} />;
  return failed === banner ? <PlainBanner banner={banner} /> : null;
}

const plain: CSSProperties = {
  position: "fixed",
  top: "calc(env(safe-area-inset-top, 0px) + 8px)",
  insetInline: 10,
  zIndex: 10000,
  padding: "12px 16px",
  borderRadius: 15,
  backgroundColor: "rgba(128, 128, 128, 0.2)",
  pointerEvents: "none",
};

// Only when the drawing cannot be fetched (the connection dropped before it came): the text
// is still seen and read out, in a plain card.
function PlainBanner({ banner }: { banner: Banner }) {
  return (
    <div role="alert" style={plain}>
      <div style={{ fontWeight: 800 }}>
        <bdi style={banner.textStyle}>{bannerText(banner.title)}</bdi>
      </div>
      <div>
        <bdi style={banner.textStyle}>{bannerText(banner.message)}</bdi>
      </div>
    </div>
  );
}
