/*
 * Turns a fixed list of tasks per pupil into the homework of one requested day. The tasks store
 * distances in days instead of dates; homeworkOf counts them back from today, keeps those that
 * land on the requested day and builds ids, deadline, status and class reference for them. The
 * same day can therefore give different homework once today moves on.
 */
import { type ClassRef, classRef } from "./curriculum.ts";

export interface HomeworkStatus {
  id: number;
  homework_id: number;
  student_id: number;
  done: number;
}

export interface Homework {
  id: number;
  class_id: number;
  deadline_date: string;
  content: string;
  created_at: string;
  homework_statuses: HomeworkStatus[];
  class: ClassRef;
}

interface Task {
  /** Days before today on which it was set. */
  daysAgo: number;
  /**
   * Must exist in the curriculum, otherwise classRef throws, though not until the day of this task
   * is requested.
   */
  lessonId: number;
  content: string;
  done: boolean;
}

// Counted back from the real date, so that the demo always has recent homework:
// most recent school days have some, a few have none (days 3, 5 and 6 back for ليان).
const tasks: Record<number, Task[]> = {
  57: [
    {
      daysAgo: 0,
      lessonId: 121,
      content: "حل تمارين الكسور العادية في الصفحة 42، من التمرين 1 إلى 6.",
      done: false,
    },
    {
      daysAgo: 0,
      lessonId: 211,
      content: "قراءة نص «رحلة إلى البحر» قراءة جهرية، واستخراج ثلاث أفكار رئيسية.",
      done: false,
    },
    {
      daysAgo: 0,
      lessonId: 411,
      content: "Write the names of ten classroom objects in your notebook.",
      done: true,
    },
    {
      daysAgo: 1,
      lessonId: 311,
      content: "ارسم جدولًا يقارن بين حالات المادة الثلاث مع مثال لكل حالة.",
      done: true,
    },
    {
      daysAgo: 2,
      lessonId: 101,
      content: "حفظ جدول الضرب للعددين 7 و8، والتسميع غدًا في الحصة.",
      done: false,
    },
    {
      daysAgo: 2,
      lessonId: 212,
      content: "اكتب خمس كلمات تبدأ بهمزة وصل وخمسًا تبدأ بهمزة قطع.",
      done: true,
    },
    {
      daysAgo: 4,
      lessonId: 102,
      content: "حل مسائل القسمة الطويلة 1–5 في كتاب التمارين مع كتابة الباقي.",
      done: true,
    },
    {
      daysAgo: 7,
      lessonId: 311,
      content: "أحضر كوبًا شفافًا ومكعبات ثلج لتجربة انصهار الجليد.",
      done: true,
    },
  ],
  58: [
    { daysAgo: 0, lessonId: 102, content: "حل مسائل القسمة الطويلة في الصفحة 18.", done: false },
    {
      daysAgo: 1,
      lessonId: 212,
      content: "إملاء منزلي: انسخ فقرة الدرس مرتين بخط واضح.",
      done: false,
    },
    { daysAgo: 3, lessonId: 101, content: "تدرّب على جدول الضرب للعدد 6.", done: true },
  ],
  59: [
    {
      daysAgo: 1,
      lessonId: 211,
      content: "لوّني صورة البحر في كتاب النشاط واكتبي تحتها جملة واحدة.",
      done: false,
    },
    {
      daysAgo: 2,
      lessonId: 411,
      content: "Colour the pencil, the book and the bag on page 9.",
      done: true,
    },
  ],
};

/** A local calendar day as year-month-day (2024-03-05). */
export function dayText(date: Date): string {
  // Padding keeps the text at a fixed width, which the exact comparison in homeworkOf relies on.
  // Months count from 0 in Date, hence the added 1.
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daysBefore(today: Date, days: number): Date {
  // Date carries days of zero or less into the month before: 2 March 2024 minus 4 is day -2, which
  // is 27 February. Working on calendar fields instead of 24-hour steps keeps the day right when
  // clocks change. Negative distances go forward.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** The homework a pupil was set on one day, in the order it was given. */
export function homeworkOf(studentId: number, day: string, today = new Date()): Homework[] {
  // A pupil without tasks, such as 60, gets an empty list.
  const list = tasks[studentId] ?? [];
  return list.flatMap((task, index) => {
    const setOn = daysBefore(today, task.daysAgo);
    // A text comparison, so the day must be written exactly as dayText writes it; 2024-3-5 matches
    // nothing.
    if (dayText(setOn) !== day) return [];
    // Uses the position in the pupil's whole list, not within the day, so ids do not clash between
    // days. Pupil 57's fourth task is 5704, with class 12704 and status 57040. Inserting a task in
    // the middle renumbers those after it.
    const id = studentId * 100 + index + 1;
    const classId = 7000 + id;
    // The deadline falls two days after the task was set: for one set today the distance is 0 - 2
    // = -2, which daysBefore reads as the day after tomorrow.
    return [
      {
        id,
        class_id: classId,
        deadline_date: dayText(daysBefore(today, task.daysAgo - 2)),
        content: task.content,
        created_at: `${day}T07:30:00.000000Z`,
        homework_statuses: [
          { id: id * 10, homework_id: id, student_id: studentId, done: task.done ? 1 : 0 },
        ],
        class: classRef(classId, task.lessonId, day),
      },
    ];
  });
}
