import { type FC, useEffect } from "react";

// Stands in for the `react-style-singleton` package (see vite.config.ts), which the sheets'
// scroll lock uses. The package writes its rules into a <style> element, which the page's
// content policy refuses; a constructed style sheet carries the same rules and needs no
// inline style at all. Same exports, same counting: the rules stay while one user is mounted.

interface Sheet {
  add(style: string): void;
  remove(): void;
}

export function stylesheetSingleton(): Sheet {
  let counter = 0;
  let detach: (() => void) | null = null;
  return {
    add(style) {
      if (counter === 0) detach = attach(style);
      counter++;
    },
    remove() {
      counter--;
      if (counter === 0 && detach) {
        detach();
        detach = null;
      }
    },
  };
}

export function styleHookSingleton(): (styles: string, isDynamic?: boolean) => void {
  const sheet = stylesheetSingleton();
  return (styles, isDynamic) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: the rules are set once per mount unless marked dynamic, as in the package
    useEffect(() => {
      sheet.add(styles);
      return () => sheet.remove();
    }, [styles && isDynamic]);
  };
}

export function styleSingleton(): FC<{ styles: string; dynamic?: boolean }> {
  const useStyle = styleHookSingleton();
  // biome-ignore lint/correctness/noComponentHookFactories: the package's API is this factory; each call makes one lasting component
  return function Sheet({ styles, dynamic }) {
    useStyle(styles, dynamic);
    return null;
  };
}

function attach(style: string): (() => void) | null {
  if (typeof document === "undefined") return null;
  if (typeof document.adoptedStyleSheets !== "undefined") {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(style);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((other) => other !== sheet);
    };
  }
  return insertIntoOwnSheet(style) ?? insertStyleElement(style);
}

// WebViews before iOS 16.4 have no constructed sheets: the rules go into the app's own
// stylesheet through the CSSOM, which the policy does not govern. These rules are flat
// (no nesting, no at-rules), so each one ends at its closing brace.
function insertIntoOwnSheet(style: string): (() => void) | null {
  const sheet = [...document.styleSheets].find(readable);
  if (!sheet) return null;
  // Stryker disable next-line ArrayDeclaration: a rule not in the sheet is passed over when the rules go
  const added: Array<CSSRule | null> = [];
  for (const rule of style.split("}")) {
    try {
      added.push(sheet.cssRules.item(sheet.insertRule(`${rule}}`, sheet.cssRules.length)));
    } catch {
      // A rule this engine does not know is skipped, as in a stylesheet, and so is the empty
      // piece after the last brace.
    }
  }
  return () => {
    for (const rule of added) {
      const rules: Array<CSSRule | null> = [...sheet.cssRules];
      const index = rules.indexOf(rule);
      if (index >= 0) sheet.deleteRule(index);
    }
  };
}

function readable(sheet: CSSStyleSheet): boolean {
  try {
    void sheet.cssRules;
    return true;
  } catch {
    // Another origin's sheet: reading its rules throws.
  }
  return false;
}

// Only test DOMs without any stylesheet get here; they apply no content policy.
function insertStyleElement(style: string): () => void {
  const element = document.createElement("style");
  element.textContent = style;
  document.head.appendChild(element);
  return () => element.remove();
}
