import type { Plugin } from "vite";

// vaul (the bottom sheets) writes its rules into a <style> element when it loads, which the
// page's content policy refuses. In the build its rules go into a constructed style sheet
// instead, as the sheets' scroll lock already does (src/core/platform/adopted_style_singleton.ts).
const VAUL = /[\\/]node_modules[\\/]vaul[\\/]dist[\\/]index\.m?js$/;
const INSERT_CSS = /function __insertCSS\(code\) \{[\s\S]*?\n\}\n/;

const CONSTRUCTED = `function __insertCSS(code) {
  if (!code || typeof document == 'undefined') return
  if (typeof document.adoptedStyleSheets == 'undefined') {
    // Older WebViews (iOS before 16.4): a <style> element filled before it goes into the
    // page, which the policy allows by the hash of these very rules.
    const style = document.createElement('style')
    style.textContent = code
    document.head.appendChild(style)
    return
  }
  const sheet = new CSSStyleSheet()
  sheet.replaceSync(code)
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
}
`;

export function vaulStylesPlugin(): Plugin {
  return {
    name: "vaul-constructed-styles",
    enforce: "pre",
    transform(code, id) {
      if (!VAUL.test(id)) return null;
      if (!INSERT_CSS.test(code)) {
        throw new Error(`vaul no longer has the __insertCSS this build rewrites (${id})`);
      }
      return { code: code.replace(INSERT_CSS, CONSTRUCTED), map: null };
    },
  };
}
