/** What the parent did on the drawn screen before the app took over. */
export interface ShellInput {
  text: string;
  focused: boolean;
}

const SHELL_ID = "web-shell";

/**
 * Removes the drawing of the user-name screen that index.html shows while the code loads, and
 * gives back what was typed into it, so that nothing typed early is lost. Null when there was
 * none (a phone, a stored token, a second call).
 */
export function takeOverWebShell(doc: Document = document): ShellInput | null {
  const shell = doc.getElementById(SHELL_ID);
  if (!shell) return null;
  const field = shell.querySelector("input");
  const taken = {
    text: field?.value ?? "",
    focused: field !== null && doc.activeElement === field,
  };
  shell.remove();
  return taken;
}
