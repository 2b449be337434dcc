import { showBanner } from "./banner_queue";

/** Tells the parent that this device keeps nothing of this run, the sign-in included. */
export function showUnsavedBanner(): void {
  showBanner({
    title: "لن يُحفظ تسجيل الدخول",
    message: "هذا الجهاز لا يسمح للتطبيق بالحفظ، فلن يتذكّر تسجيل الدخول بعد إغلاق التطبيق.",
    // Longer than a failure's banner: it may be the first thing on screen, before any tap.
    durationMs: 6000,
  });
}
