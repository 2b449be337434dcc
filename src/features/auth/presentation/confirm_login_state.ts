/**
 * The stages of a password sign-in, told apart by class alone since they carry no data.
 */
export class ConfirmLoginState {}
export class ConfirmLoginInitial extends ConfirmLoginState {}
export class ConfirmLoginLoading extends ConfirmLoginState {}
export class ConfirmLoginSuccess extends ConfirmLoginState {}
export class ConfirmLoginFailure extends ConfirmLoginState {}
