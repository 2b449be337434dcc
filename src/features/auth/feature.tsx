import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, lazySingleton } from "../../core/di/feature";
import { fetchAfterFirstScreen } from "../../core/router/first_screen";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { LoginRepoImpl } from "./data/repo/login_repo_impl";
import { ForceUpdateCubit } from "./presentation/force_update_cubit";
import { LoginView } from "./presentation/login_view";

// The user-name screen's code comes with the first paint; the password screen's follows it
// once that screen has settled, before the parent can ask for it.
const passwordScreen = lazyScreen(
  () => import("./presentation/sub_page_login_view"),
  (module) => module.SubPageLoginView,
);
fetchAfterFirstScreen(passwordScreen.code);

export const authFeature = {
  name: "auth",
  routes: [
    { name: Routes.loginView, screen: () => <LoginView /> },
    { name: Routes.subPageLoginView, screen: passwordScreen },
  ],
  registrations: {
    repositories: [lazySingleton(LoginRepoImpl, (l) => new LoginRepoImpl(l.get(ApiServices)))],
    // Shared with the home screen: the home screen starts from the state the sign-in left.
    holders: [lazySingleton(ForceUpdateCubit, (l) => new ForceUpdateCubit(l.get(LoginRepoImpl)))],
  },
} as const satisfies Feature;
