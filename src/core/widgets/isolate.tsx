import type { CSSProperties } from "react";

// Arabic-script letters (Arabic, its supplements and presentation forms).
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN = /[A-Za-z\u00C0-\u024F]/;

/** A text written in Latin letters only: the service's English messages, a typed user name. */
export function isLatinText(text: string): boolean {
  return LATIN.test(text) && !ARABIC.test(text);
}

export interface IsolateProps {
  /** A text from the service or the user; null and undefined draw nothing. */
  text: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}

/**
 * One text from the service or the user, in its own direction isolate: its
 * punctuation stays where it was written, and a bidi control inside it cannot
 * reorder the app's text around it. Latin text is marked English for screen readers.
 */
export function Isolate({ text, style, className }: IsolateProps) {
  return (
    <bdi
      dir="auto"
      lang={text && isLatinText(text) ? "en" : undefined}
      style={style}
      className={className}
    >
      {text}
    </bdi>
  );
}
