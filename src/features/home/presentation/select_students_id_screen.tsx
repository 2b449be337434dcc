import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { HomeCubit } from "./home_cubit";
import { SelectStudentsIdPage } from "./select_students_id_page";

/** The pupil selection ("/selectStudentsIdScreen"). */
export function SelectStudentsIdScreen() {
  return (
    <BlocProvider type={HomeCubit} create={() => getIt.get(HomeCubit)}>
      <SelectStudentsIdPage />
    </BlocProvider>
  );
}
