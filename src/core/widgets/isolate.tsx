import type { CSSProperties } from "react";

// Arabic-script letters (Arabic, its supplements and presentation forms).
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN = /[A-Za-z\u00C0-\u024F]/;

/** A text written in Latin letters only: the service's English messages, a typed user name. */
export function isLatinText(text: string): boolean {
  return LATIN.test(text) && !ARABIC.test(text);
}

// Latin letters and digits joined by "-", "/", "." or ":" (or letters and digits side by side),
// or an international phone number: "+" and its groups of digits, spaces between them.
const JOINED_RUN = /\+\d+(?: \d+)*|[0-9A-Za-z]+(?:[-/.:][0-9A-Za-z]+)*/g;
// A letter of any script: a text with none (a phone number, a date) has no direction of its own.
const LETTER = /\p{L}/u;

/**
 * The pieces of a right-to-left text, with the runs that must stay left to right marked: a
 * phone number 123-456-789, a class 5-B, a time 10:30, a date 2024/03/05. Inside Arabic text
 * the bidirectional algorithm would otherwise draw 789-456-123 and B-5.
 */
export function leftToRightRuns(text: string): Array<{ text: string; ltr: boolean }> {
  if (!ARABIC.test(text)) return [{ text, ltr: false }];
  const pieces: Array<{ text: string; ltr: boolean }> = [];
  let from = 0;
  for (const match of text.matchAll(JOINED_RUN)) {
    const run = match[0];
    const joined = /[-/.:+]/.test(run) || (/[A-Za-z]/.test(run) && /\d/.test(run));
    if (!/\d/.test(run) || !joined) continue;
    if (match.index > from) pieces.push({ text: text.slice(from, match.index), ltr: false });
    pieces.push({ text: run, ltr: true });
    from = match.index + run.length;
  }
  if (from < text.length || pieces.length === 0)
    pieces.push({ text: text.slice(from), ltr: false });
  return pieces;
}

// More than four combining marks on one letter, the first four kept: Arabic's shadda with its
// vowel, or a Latin letter's accents, fit. Stacked by the hundred they form one cluster wider
// than any card, which no line break can split.
const STACKED_MARKS = /([\p{Mn}\p{Me}]{4})[\p{Mn}\p{Me}]+/gu;

/** The text as it is drawn: each letter with no more than a few combining marks. */
export function withFewMarks(text: string): string {
  return text.replace(STACKED_MARKS, "$1");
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
  const shown = text && withFewMarks(text);
  // Digits and signs alone would take the page's direction: "+963 991 234 567" would read
  // "567 234 991 963+".
  const direction = shown && /\d/.test(shown) && !LETTER.test(shown) ? "ltr" : "auto";
  return (
    <bdi
      dir={direction}
      lang={shown && isLatinText(shown) ? "en" : undefined}
      style={style}
      className={className}
    >
      {shown ? <Runs text={shown} /> : shown}
    </bdi>
  );
}

function Runs({ text }: { text: string }) {
  const pieces = leftToRightRuns(text);
  if (pieces.length === 1 && pieces[0]?.ltr === false) return text;
  return pieces.map((piece, index) =>
    piece.ltr ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
      <bdi key={index} dir="ltr">
        {piece.text}
      </bdi>
    ) : (
      piece.text
    ),
  );
}
