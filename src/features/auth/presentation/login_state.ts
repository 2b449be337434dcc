/**
 * Carries no data: screens tell the subclasses apart with instanceof, and a failure's text goes to
 * the banner.
 */
export class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
export class LoginFailure extends LoginState {}
