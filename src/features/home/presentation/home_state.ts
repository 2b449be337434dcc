/*
 * The states of the home holder: initial, then the loaded user or the message of the failed load.
 */
import type { GetCurrentUserModel } from "../data/model/get_current_user_model";

export class HomeState {}
export class HomeInitial extends HomeState {}
export class CurrentUserSucces extends HomeState {
  constructor(readonly getCurrentUserModel: GetCurrentUserModel) {
    super();
  }
}
export class CurrentUserFailure extends HomeState {
  constructor(readonly errMessage: string) {
    super();
  }
}
