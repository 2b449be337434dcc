import { showBanner } from "./banner_queue";

export const UNSAVED_TITLE = "لن يُحفظ تسجيل الدخول";
export const UNSAVED_MESSAGE =
  "هذا الجهاز لا يسمح للتطبيق بالحفظ، فلن يتذكّر تسجيل الدخول بعد إغلاق التطبيق.";

/** Tells the parent that this device keeps nothing of this run, the sign-in included. */
export function showUnsavedBanner(): void {
  // Longer than a failure's banner: it may be the first thing on screen, before any tap.
  showBanner({ title: UNSAVED_TITLE, message: UNSAVED_MESSAGE, durationMs: 6000 });
}
