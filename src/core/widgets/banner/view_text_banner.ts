import { showBanner } from "./banner_queue";

/** The banner a state holder shows for a failure: its fixed title over the message. */
export function viewTextBanner(title: string, message: string): void {
  showBanner({ title, message });
}
