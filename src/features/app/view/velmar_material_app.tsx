import { useEffect, useLayoutEffect, useMemo } from "react";
import { platform } from "../../../core/platform/platform";
import { takeOverWebShell } from "../../../core/platform/web_shell";
import { installNavigator } from "../../../core/router/app_navigator";
import { AppRouter } from "../../../core/router/app_router";
import { NavigatorHost } from "../../../core/router/navigator_host";
import { NavigatorStore } from "../../../core/router/navigator_store";
import { Routes } from "../../../core/router/routes";
import { bindSystemBack } from "../../../core/router/system_back";
import { ScaleProvider } from "../../../core/utils/scale_provider";
import { useScreenFrame } from "../../../core/utils/screen_frame";
import { BannerHost } from "../../../core/widgets/banner/banner_host";
import { firstRoute } from "./first_route";
import "./velmar_material_app.css";

/** The shell: the design-frame scaler, the Arabic right-to-left page and the routes. */
export function VelmarMaterialApp() {
  const [navigator, startsSignedIn] = useMemo(() => {
    const route = firstRoute();
    const store = new NavigatorStore(AppRouter.pages, route);
    installNavigator(store);
    return [store, route !== Routes.loginView] as const;
  }, []);
  // The drawing of the user-name screen is the user-name screen's to replace; on any other
  // first screen (one the page could not foresee: a token it cannot read) it goes at once.
  useLayoutEffect(() => {
    if (startsSignedIn) takeOverWebShell();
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
