import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, lazySingleton } from "../../core/di/feature";
import { Routes } from "../../core/router/routes";
import { LoginRepoImpl } from "./data/repo/login_repo_impl";
import { ForceUpdateCubit } from "./presentation/force_update_cubit";
import { LoginView } from "./presentation/login_view";
import { SubPageLoginView } from "./presentation/sub_page_login_view";

// The sign-in screens are the first screens: their code comes with the first paint.
export const authFeature = {
  name: "auth",
  routes: [
    { name: Routes.loginView, screen: () => <LoginView /> },
    { name: Routes.subPageLoginView, screen: () => <SubPageLoginView /> },
  ],
  registrations: {
    repositories: [lazySingleton(LoginRepoImpl, (l) => new LoginRepoImpl(l.get(ApiServices)))],
    // Shared with the home screen: the home screen starts from the state the sign-in left.
    holders: [lazySingleton(ForceUpdateCubit, (l) => new ForceUpdateCubit(l.get(LoginRepoImpl)))],
  },
} as const satisfies Feature;
