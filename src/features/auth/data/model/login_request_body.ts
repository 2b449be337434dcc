/** The user-name lookup sent to the central endpoint. */
export class LoginRequestBody {
  constructor(
    readonly username: string,
    readonly provider: string,
  ) {}

  toJson(): { username: string; provider: string } {
    return { username: this.username, provider: this.provider };
  }
}
