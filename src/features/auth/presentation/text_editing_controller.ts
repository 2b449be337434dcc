/** The text of one input field, kept by its holder so it outlives a re-render. */
export class TextEditingController {
  constructor(public text = "") {}
}
