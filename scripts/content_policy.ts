// The Content-Security-Policy of the built app, written into index.html as a <meta>, so the
// browser and the phones' WebViews (which load the files, not a server's headers) both get it.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import type { AppConfig } from "../src/core/config/app_config.ts";

/** Where the web push SDK registers the device and fetches its push token. */
export const PUSH_HOSTS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
];

export interface InlineHashes {
  scripts?: string[];
  styles?: string[];
}

/** The policy for one deployment: its service domain, its push options. */
export function contentPolicy(config: AppConfig, inline: InlineHashes = {}): string {
  const service = [
    `${config.protocol}://${config.serviceDomain}`,
    // The tenants: every school lives on its own subdomain of the service domain.
    `${config.protocol}://*.${config.serviceDomain}`,
  ];
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...(inline.scripts ?? [])]],
    ["style-src", ["'self'", ...(inline.styles ?? [])]],
    // Subject icons on the central host, whiteboards on the tenant's, photos shown from blobs.
    ["img-src", ["'self'", "data:", "blob:", ...service]],
    ["font-src", ["'self'"]],
    ["connect-src", ["'self'", ...service, ...(config.firebase ? PUSH_HOSTS : [])]],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["media-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["frame-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(" ")}`).join("; ");
}

export function sha256Source(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
// Neither can be allowed by a hash without allowing every inline handler or style attribute.
const INLINE_ATTRIBUTE = /<[a-z][^>]*?\s(on[a-z]+|style)\s*=/i;

/** The hashes of the page's own inline scripts and styles; refuses what no hash can allow. */
export function inlineHashes(html: string): InlineHashes {
  const attribute = INLINE_ATTRIBUTE.exec(html);
  if (attribute) {
    throw new Error(
      `index.html has an inline "${attribute[1]}" attribute, which the content policy refuses: use a class or a script file`,
    );
  }
  return {
    scripts: [...html.matchAll(INLINE_SCRIPT)]
      .map(([, text = ""]) => text)
      .filter((text) => text.trim() !== "")
      .map(sha256Source),
    styles: [...html.matchAll(INLINE_STYLE)].map(([, text = ""]) => sha256Source(text)),
  };
}

/**
 * Writes the policy first in the built page's head. It runs on the emitted page, after every
 * other plugin has added its tags, so whatever they inlined is hashed. The development server
 * goes without.
 */
export function contentPolicyPlugin(config: AppConfig): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "asset" || !file.fileName.endsWith(".html")) continue;
        const html = String(file.source);
        const inline = inlineHashes(html);
        const policy = contentPolicy(config, {
          scripts: inline.scripts,
          styles: inline.styles ?? [],
        });
        file.source = withPolicy(html, policy);
      }
    },
  };
}

// Right after the character set, which must stay in the first bytes, and before anything
// the policy governs.
function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}
