/*
 * Draws the children held in the HomeCubit's state: the message on a failure, the cards on a
 * success and a progress circle otherwise. A tap stores the child's id and then replaces every
 * route with the home screen.
 */
import { appNavigator } from "../../../../../core/router/app_navigator";
import { useCubit, useCubitState } from "../../../../../core/state/bloc_provider";
import { box } from "../../../../../core/utils/app_consts";
import { CustomProgressCircle } from "../../../../../core/widgets/custom_progress_circle";
import type { Student } from "../../../data/model/get_current_user_model";
import { HomeCubit } from "../../manager/home_cubit";
import { CurrentUserFailure, CurrentUserSucces } from "../../manager/home_state";
import { HomeView } from "../home_view";
import { StudentCard } from "./student_card";

/** The parent's children, one card each; a tap makes that child the app's pupil. */
export function CustomListViewCurrentUser() {
  const state = useCubitState(useCubit(HomeCubit));
  if (state instanceof CurrentUserFailure) {
    return <p style={{ margin: "auto", textAlign: "center" }}>{state.errMessage}</p>;
  }
  // Covers the state before loading as well as the loading itself, and narrows the type so that
  // the model can be read below.
  if (!(state instanceof CurrentUserSucces)) {
    return (
      <div style={{ margin: "auto" }}>
        <CustomProgressCircle />
      </div>
    );
  }
  // A missing list is treated as an empty one and gives an empty scroll area.
  const students = state.getCurrentUserModel.data.students ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {students.map((student, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's order is the only identity a pupil without an id has
        <StudentCard key={index} student={student} onTap={() => choose(student)} />
      ))}
    </div>
  );
}

function choose(student: Student): void {
  // Stored before the navigation, so screens opened afterwards find the new pupil. A missing id is
  // kept as the text "null".
  box.put("idStudent", `${student.id ?? null}`);
  appNavigator().pushAndRemoveAll(() => <HomeView />);
}
