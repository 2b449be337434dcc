// Marks are drawn as the service's record cards write them ("17/20", "-/20", the quiz's
// "20/15" with the full mark first); a screen reader hears a mark out of a total instead.

export const NOT_MARKED_YET = "لم توضع العلامة بعد";

/** "العلامة 17 من 20"; a dash or no mark at all is "not marked yet", out of the total. */
export function markLabel(mark: string | null, total: string): string {
  if (mark === null || mark === "-") return `${NOT_MARKED_YET}، من ${total}`;
  return `العلامة ${mark} من ${total}`;
}
