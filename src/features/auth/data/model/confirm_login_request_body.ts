/** The password sign-in sent to the tenant. The password lives only here and in its field. */
export class ConfirmLoginRequestBody {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly provider: string,
  ) {}

  toJson(): { username: string; password: string; provider: string } {
    return { username: this.username, password: this.password, provider: this.provider };
  }
}
