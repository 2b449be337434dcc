/**
 * Supplies the notifications of a parent, either from short hand-written drafts or as a generated
 * list of any length. Both ways pass through toNotification, which adds the parent as the
 * destination and fills in the fields the drafts leave out. Written drafts are then sorted newest
 * first; generated ones are already created in that order.
 */
export interface SchoolNotification {
  id: number;
  title: string;
  created_at: string;
  updated_at: string;
  destination_type: string;
  destination_id: number;
  /**
   * Parents 11 and 12 both have a notification of campaign 41, under different ids. Null means the
   * notification belongs to no campaign.
   */
  broadcasting_campaign_id: number | null;
  data?: { title: string; content?: string } | null;
}

interface Draft {
  id: number;
  title: string;
  /**
   * Used for both created_at and updated_at. The hand-written times share one UTC format, which
   * lets them be sorted as text.
   */
  at: string;
  campaign?: number;
  /**
   * Leaving this out differs from null, and the difference survives into the notification.
   */
  data?: { title: string; content?: string } | null;
}

const byParent: Record<number, readonly Draft[]> = {
  11: [
    {
      id: 3108,
      title: "اجتماع أولياء الأمور",
      at: "2025-11-13T07:30:00.000000Z",
      campaign: 41,
      data: {
        title: "دعوة لحضور اجتماع أولياء الأمور",
        content:
          "ندعوكم لحضور اجتماع أولياء الأمور يوم الخميس القادم الساعة الحادية عشرة صباحاً في قاعة المدرسة.",
      },
    },
    {
      id: 3107,
      title: "نتائج امتحانات الشهر الأول",
      at: "2025-11-10T12:00:00.000000Z",
      campaign: 40,
      data: {
        title: "صدور النتائج",
        content: "صدرت نتائج امتحانات الشهر الأول، ويمكنكم الاطلاع عليها من قسم نتائج الامتحانات.",
      },
    },
    { id: 3106, title: "تذكير: موعد تسليم مشروع العلوم", at: "2025-11-06T15:45:00.000000Z" },
    {
      id: 3105,
      title: "عطلة رسمية",
      at: "2025-11-02T09:00:00.000000Z",
      campaign: 39,
      data: { title: "عطلة يوم الأحد" },
    },
    {
      id: 3104,
      title: "رحلة مدرسية إلى المتحف الوطني",
      at: "2025-10-28T08:20:00.000000Z",
      data: {
        title: "رحلة مدرسية",
        content:
          "تنظم المدرسة رحلة إلى المتحف الوطني يوم الثلاثاء، يرجى إرسال الموافقة الموقعة مع الطالب.",
      },
    },
    {
      id: 3103,
      title: "تحديث جدول الحصص الأسبوعي",
      at: "2025-10-19T06:50:00.000000Z",
      data: null,
    },
    {
      id: 3102,
      title: "حملة التطعيم المدرسية",
      at: "2025-10-08T10:10:00.000000Z",
      campaign: 37,
      data: {
        title: "التطعيم",
        content: "ستزور فرق وزارة الصحة المدرسة لإعطاء اللقاحات الدورية، يرجى إحضار بطاقة اللقاح.",
      },
    },
    {
      id: 3101,
      title: "أهلاً بكم في العام الدراسي الجديد",
      at: "2025-09-01T06:00:00.000000Z",
      campaign: 35,
      data: { title: "بداية العام الدراسي", content: "نتمنى لأبنائنا عاماً دراسياً موفقاً." },
    },
  ],
  12: [
    {
      id: 3201,
      title: "اجتماع أولياء الأمور",
      at: "2025-11-13T07:30:00.000000Z",
      campaign: 41,
      data: { title: "دعوة", content: "ندعوكم لحضور اجتماع أولياء الأمور يوم الخميس القادم." },
    },
  ],
  21: [
    {
      id: 4102,
      title: "بدء التسجيل في النشاطات الصيفية",
      at: "2025-11-08T09:30:00.000000Z",
      data: {
        title: "النشاطات",
        content: "باب التسجيل في النادي الرياضي والنادي العلمي مفتوح حتى نهاية الشهر.",
      },
    },
    { id: 4101, title: "تغيير موعد الدوام الشتوي", at: "2025-10-30T05:45:00.000000Z" },
  ],
};

function toNotification(parentId: number, draft: Draft): SchoolNotification {
  const notification: SchoolNotification = {
    id: draft.id,
    title: draft.title,
    created_at: draft.at,
    updated_at: draft.at,
    destination_type: "parent",
    destination_id: parentId,
    broadcasting_campaign_id: draft.campaign ?? null,
  };
  // Sets the key only when the draft has it: 3106 ends up without data, while 3103 carries an
  // explicit null. Assigning it in every case would leave a data key on both.
  if (draft.data !== undefined) notification.data = draft.data;
  return notification;
}

function newestFirst(a: SchoolNotification, b: SchoolNotification): number {
  // Comparing text gives time order because the fields run from year to second at fixed width.
  // Swapping b and a puts the latest first.
  return b.created_at.localeCompare(a.created_at);
}

export function notificationsOf(parentId: number): SchoolNotification[] {
  // A parent without drafts gets an empty list. Mapping makes a new array first, so the sort does
  // not reorder the seed.
  return (byParent[parentId] ?? [])
    .map((draft) => toNotification(parentId, draft))
    .sort(newestFirst);
}

const topics = [
  "تذكير بواجب",
  "نتيجة اختبار قصير",
  "نشاط مدرسي",
  "ملاحظة من المرشد",
  "إعلان إداري",
];

/** A long, predictable list for benches: every 7th entry has no payload, every 11th no content. */
export function generatedNotifications(parentId: number, count: number): SchoolNotification[] {
  // Months count from 0 here, so 11 is December: the newest entry is at noon UTC on 31 December
  // 2025.
  const start = Date.UTC(2025, 11, 31, 12, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    // Runs down from count to 1, so the newest entry has the highest number and id.
    const number = count - index;
    // Each entry is one hour older than the one before, which makes sorting unnecessary.
    const at = new Date(start - index * 3_600_000).toISOString();
    const topic = topics[number % topics.length];
    // An empty topics list would make the remainder NaN and the lookup undefined; this stops
    // before that word gets into a title.
    if (topic === undefined) throw new Error(`no topic for notification ${number}`);
    const draft: Draft = { id: 100_000 + number, title: `${topic} رقم ${number}`, at };
    // Tested before the rule of 11, so number 77 has no payload at all, while 22 has a payload
    // with only a title.
    if (number % 7 !== 0) {
      draft.data =
        number % 11 === 0
          ? { title: topic }
          : { title: topic, content: `تفاصيل الإشعار رقم ${number}: ${topic} لطلاب الصف.` };
    }
    return toNotification(parentId, draft);
  });
}
