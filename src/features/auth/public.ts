// What other features may use of the sign-in: the update check the home screen repeats.
export type { ForceUpdateModel } from "./data/model/force_update_model";
export { useForceUpdateCheck } from "./presentation/force_update/use_force_update_check";
export { ForceUpdateCubit } from "./presentation/force_update_cubit";
