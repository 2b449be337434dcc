// The drawing of the user-name screen in index.html, and the small plain script that decides,
// before the first paint, whether it shows (src/core/platform/web_shell_gate.js). The script is
// a file of its own, from the app's origin: the content policy allows no inline script.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const GATE_SOURCE = "src/core/platform/web_shell_gate.js";
const GATE_NAME = "web-shell-gate.js";

export function webShellPlugin(): Plugin {
  let serving = false;
  return {
    name: "web-shell-gate",
    configResolved(config) {
      serving = config.command === "serve";
    },
    buildStart() {
      if (serving) return;
      const source = readFileSync(
        fileURLToPath(new URL(`../${GATE_SOURCE}`, import.meta.url)),
        "utf8",
      );
      this.emitFile({ type: "asset", name: GATE_NAME, source });
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const emitted = Object.values(bundle ?? {}).find(
          (file) => file.type === "asset" && file.names?.includes(GATE_NAME),
        );
        const src = serving || !emitted ? `/${GATE_SOURCE}` : `/${emitted.fileName}`;
        return [{ tag: "script", attrs: { src }, injectTo: "head" as const }];
      },
    },
  };
}
