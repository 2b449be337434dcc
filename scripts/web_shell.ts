// The drawing of the user-name screen in index.html, and the small plain script that decides,
// before the first paint, whether it shows (src/core/platform/web_shell_gate.js). The script is
// a file of its own, from the app's origin: the content policy allows no inline script.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { minifySync, type Plugin } from "vite";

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
      // Shipped without its comments: it is the one script the drawing waits for.
      const { code } = minifySync(GATE_NAME, source, { compress: true, mangle: true });
      this.emitFile({ type: "asset", name: GATE_NAME, source: code });
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const emitted = Object.values(bundle ?? {}).find(
          (file) => file.type === "asset" && file.names?.includes(GATE_NAME),
        );
        if (serving || !emitted)
          return html.replace("</head>", `  <script src="/${GATE_SOURCE}"></script>\n  </head>`);
        return withEntryAfterFirstFrame(html, `/${emitted.fileName}`);
      },
    },
  };
}

const ENTRY = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The gate starts the app's code itself, once the drawing is on screen: a long script that ran
 * first would hold the first frame back until it ended. The code is still fetched from the
 * start (modulepreload), so only its running waits for that frame.
 */
export function withEntryAfterFirstFrame(html: string, gateSrc: string): string {
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error("index.html has no entry script for the web shell's gate to start");
  const preload = `\n    <link rel="modulepreload" crossorigin href="${entry[1]}" />`;
  const gate = `\n    <script src="${gateSrc}" data-entry="${entry[1]}"></script>`;
  return html.replace(entry[0], preload).replace("</head>", `${gate}\n  </head>`);
}
