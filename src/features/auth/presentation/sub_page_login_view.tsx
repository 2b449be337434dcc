import { useEffect, useState } from "react";
import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { LoginRepoImpl } from "../data/repo/login_repo_impl";
import { ConfirmLoginCubit } from "./confirm_login_cubit";
import { SubPageLoginPage } from "./sub_page_login_page";

/** The password screen ("/subPageLoginView"); its holder is lent to the page, not closed with it. */
export function SubPageLoginView() {
  const [cubit] = useState(() => new ConfirmLoginCubit(getIt.get(LoginRepoImpl)));
  useEffect(() => cubit.showOnScreen(), [cubit]);
  return (
    <BlocProvider type={ConfirmLoginCubit} value={cubit}>
      <SubPageLoginPage />
    </BlocProvider>
  );
}
