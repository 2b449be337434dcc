/*
 * Lays out the pupil choice as a heading over the list of children, and starts the two jobs the
 * screen needs. The list reads the same HomeCubit that is loaded here, so the answer reaches it
 * through the holder's state and not through props.
 */
import { screenHeadingProps } from "../../../core/router/focus_targets";
import { useCubit } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { HomeCubit } from "./home_cubit";
import { requestStoragePermission } from "./request_storage_permission";
import { CustomListViewCurrentUser } from "./widgets/custom_list_view_current_user";

export function SelectStudentsIdPage() {
  const cubit = useCubit(HomeCubit);
  const { sp } = useScale();
  // Neither promise is awaited, so loading the children does not wait for the permission question.
  useHolderLoad(cubit, (holder) => {
    void holder.getCurrentUser();
    void requestStoragePermission();
  });

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <ScaledGap height={80} />
      <h1
        {...screenHeadingProps}
        style={{ margin: 0, textAlign: "center", fontSize: sp(28), fontWeight: 600 }}
      >
        قم باختيار طالب
      </h1>
      <CustomListViewCurrentUser />
    </div>
  );
}
