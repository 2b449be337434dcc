import { useEffect } from "react";
import { screenHeadingProps } from "../../../core/router/focus_targets";
import { useCubit } from "../../../core/state/bloc_provider";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { HomeCubit } from "./home_cubit";
import { requestStoragePermission } from "./request_storage_permission";
import { CustomListViewCurrentUser } from "./widgets/custom_list_view_current_user";

export function SelectStudentsIdPage() {
  const cubit = useCubit(HomeCubit);
  const { sp } = useScale();
  useEffect(() => {
    void cubit.getCurrentUser();
    void requestStoragePermission();
  }, [cubit]);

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
