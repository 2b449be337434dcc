/** One entry of the home menu: its title and what a tap on it does. */
export class OptionHomeModel {
  constructor(
    readonly title: string,
    readonly action: () => void,
  ) {}
}
