import { appNavigator } from "../../../../core/router/app_navigator";
import { AfterFirstFrame } from "../../../../core/router/lazy_screen";
import { useCubit, useCubitState } from "../../../../core/state/bloc_provider";
import { box } from "../../../../core/utils/app_consts";
import { CustomProgressCircle } from "../../../../core/widgets/custom_progress_circle";
import { Isolate } from "../../../../core/widgets/isolate";
import { LazyListView } from "../../../../core/widgets/lazy_list_view";
import type { Student } from "../../data/model/get_current_user_model";
import { HomeCubit } from "../home_cubit";
import { CurrentUserFailure, CurrentUserSucces } from "../home_state";
import { HomeView } from "../home_view";
import { StudentCard } from "./student_card";

/** The parent's children, one card each; a tap makes that child the app's pupil. */
export function CustomListViewCurrentUser() {
  const state = useCubitState(useCubit(HomeCubit));
  if (state instanceof CurrentUserFailure) {
    return (
      <p style={{ margin: "auto", textAlign: "center", whiteSpace: "pre-wrap" }}>
        <Isolate text={state.errMessage} />
      </p>
    );
  }
  if (!(state instanceof CurrentUserSucces)) {
    return (
      <div style={{ margin: "auto" }}>
        <CustomProgressCircle />
      </div>
    );
  }
  const students = state.getCurrentUserModel.data.students ?? [];
  return (
    <LazyListView
      itemCount={students.length}
      estimatedItemHeight={STUDENT_CARD_HEIGHT}
      label="الطلاب"
      itemBuilder={(index) => {
        const student = students[index];
        return (
          student && (
            // A row of its own, so the card's margins are measured with it.
            <div style={{ display: "flow-root" }}>
              <StudentCard student={student} onTap={() => choose(student)} />
            </div>
          )
        );
      }}
    />
  );
}

// Three lines of 18 px with their gaps, padding and margins, on the design frame.
const STUDENT_CARD_HEIGHT = 200;

function choose(student: Student): void {
  box.put("idStudent", `${student.id ?? null}`);
  appNavigator().pushAndRemoveAll(() => (
    <AfterFirstFrame>
      <HomeView />
    </AfterFirstFrame>
  ));
}
