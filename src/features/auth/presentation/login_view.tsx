import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { LoginRepoImpl } from "../data/repo/login_repo_impl";
import { ForceUpdateCubit } from "./force_update_cubit";
import { LoginCubit } from "./login_cubit";
import { LoginPage } from "./login_page";

/** The user-name screen ("/loginView"). */
export function LoginView() {
  return (
    <BlocProvider type={LoginCubit} create={() => new LoginCubit(getIt.get(LoginRepoImpl))}>
      {/* Shared with the home screen for the whole run, so this screen never closes it. */}
      <BlocProvider type={ForceUpdateCubit} value={getIt.get(ForceUpdateCubit)}>
        <LoginPage />
      </BlocProvider>
    </BlocProvider>
  );
}
