import { useEffect, useLayoutEffect, useMemo } from "react";
import { platform } from "../../../core/platform/platform";
import { takeOverWebShell } from "../../../core/platform/web_shell";
import { installNavigator } from "../../../core/router/app_navigator";
import { firstScreenSettled } from "../../../core/router/first_screen";
import { NavigatorHost } from "../../../core/router/navigator_host";
import { NavigatorStore, type RouteTable } from "../../../core/router/navigator_store";
import { installRouteTitles } from "../../../core/router/route_titles";
import { Routes } from "../../../core/router/routes";
import { bindSystemBack } from "../../../core/router/system_back";
import { ScaleProvider } from "../../../core/utils/scale_provider";
import { useScreenFrame } from "../../../core/utils/screen_frame";
import { BannerHost } from "../../../core/widgets/banner/banner_host";
import { firstRoute } from "./first_route";
import "./velmar_material_app.css";

export interface AppRoutes {
  pages: RouteTable;
  titles: Partial<Record<string, string>>;
}

/** The shell: the design-frame scaler, the Arabic right-to-left page and the routes. */
export function VelmarMaterialApp({ router }: { router: AppRoutes }) {
  const [navigator, startsSignedIn] = useMemo(() => {
    const route = firstRoute();
    installRouteTitles(router.titles);
    return [new NavigatorStore(router.pages, route), route !== Routes.loginView] as const;
  }, [router]);
  // Installed from the drawing, not from the memo: StrictMode computes the memo twice and
  // keeps one result, and the navigator the screens call must be the one drawn.
  installNavigator(navigator);
  // The drawing of the user-name screen is the user-name screen's to replace; on any other
  // first screen (one the page could not foresee: a token it cannot read) it goes at once.
  useLayoutEffect(() => {
    if (startsSignedIn) takeOverWebShell();
  }, [startsSignedIn]);
  // The user-name screen says when it has settled; a run that starts past it has no such moment.
  useEffect(() => {
    if (startsSignedIn) firstScreenSettled();
  }, [startsSignedIn]);
  useSystemBack(navigator);
  const frame = useScreenFrame();

  return (
    <div className="app-viewport">
      <div className="app-column" lang="ar" dir="rtl" style={frame.box}>
        <ScaleProvider width={frame.scale.width} height={frame.scale.height}>
          <NavigatorHost navigator={navigator} />
          <BannerHost />
        </ScaleProvider>
      </div>
    </div>
  );
}

function useSystemBack(navigator: NavigatorStore) {
  useEffect(() => bindSystemBack(navigator, platform().systemBack), [navigator]);
}
