export interface ForceUpdateSettings {
  version: string | null;
  title: string;
  description: string;
  app_store: string;
  google_play: string;
  website_link: string;
}

// 1.0.0 is older than any released build, so the dialog stays hidden unless a test raises it.
export const forceUpdateSeed: Readonly<ForceUpdateSettings> = {
  version: "1.0.0",
  title: "يتوفر إصدار جديد من التطبيق",
  description:
    "أضفنا ميزات جديدة وحسّنا أداء التطبيق. يرجى التحديث إلى الإصدار الأحدث لمتابعة أبنائك دون انقطاع.",
  app_store: "https://apps.apple.com/app/id6450000000",
  google_play: "https://play.google.com/store/apps/details?id=com.velmar.parents",
  website_link: "https://velmar.example.com/parents",
};
