/*
 * States of the force-update request, told apart with instanceof by the dialog and the check; only
 * the success state carries the service's answer.
 */
import type { ForceUpdateModel } from "../data/model/force_update_model";

export class ForceUpdateState {}
export class ForceUpdateInitial extends ForceUpdateState {}
export class ForceUpdateLoading extends ForceUpdateState {}
export class ForceUpdateSuccess extends ForceUpdateState {
  constructor(readonly forceUpdateModel: ForceUpdateModel) {
    super();
  }
}
export class ForceUpdateFailure extends ForceUpdateState {}
