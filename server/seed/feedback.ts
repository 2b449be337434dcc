/*
 * Holds the teachers' notes as a fixed list and hands out those of one pupil. The class references
 * are built while the module loads, so a note naming a lesson outside the curriculum stops the
 * import with an error instead of failing on a later request.
 */
import { type ClassRef, classRef } from "./curriculum.ts";

export interface FeedbackNote {
  id: number;
  /**
   * The seeds cover the three shapes a reader must accept: a string, an explicit null (9006) and
   * no key at all (9004).
   */
  type?: string | null;
  content: string;
  student_id: number;
  created_at: string;
  updated_at: string;
  /**
   * Varies in the same way: note 9005 has null, note 9004 lacks the key, and the others carry a
   * full reference.
   */
  class?: ClassRef | null;
}

// Teachers type notes by hand: stray spaces and line breaks at the ends are kept as written.
// Newest first, as the service lists them.
const notes: readonly FeedbackNote[] = [
  {
    id: 9001,
    type: "NEGATIVE",
    content: "  لم تُحضر ليان دفتر الواجبات للمرة الثانية هذا الأسبوع، نرجو متابعتها.\n",
    student_id: 57,
    created_at: "2025-11-12T10:20:00.000000Z",
    updated_at: "2025-11-12T10:20:00.000000Z",
    class: classRef(501, 121, "2025-11-12"),
  },
  {
    id: 9002,
    type: "POSITIVE",
    content: "أداء ممتاز في التجربة العملية، وشاركت زميلاتها بحماس ودقة. ",
    student_id: 57,
    created_at: "2025-11-10T09:05:00.000000Z",
    updated_at: "2025-11-10T11:45:00.000000Z",
    class: classRef(502, 311, "2025-11-10"),
  },
  {
    id: 9003,
    type: "WARNING",
    content: "\nتأخرت عن بداية الحصة عشر دقائق، يرجى الانتباه لمواعيد الحضور.  ",
    student_id: 57,
    created_at: "2025-11-06T08:10:00.000000Z",
    updated_at: "2025-11-06T08:10:00.000000Z",
    class: classRef(503, 211, "2025-11-06"),
  },
  {
    id: 9004,
    content: "تحتاج إلى مراجعة جدول الضرب في البيت، وخاصة جدولي السبعة والثمانية.\n\n",
    student_id: 57,
    created_at: "2025-11-03T12:00:00.000000Z",
    updated_at: "2025-11-03T12:00:00.000000Z",
  },
  {
    id: 9005,
    type: "WARNING",
    content: "كثرة الحديث الجانبي أثناء الشرح.",
    student_id: 57,
    created_at: "2025-10-29T10:30:00.000000Z",
    updated_at: "2025-10-29T10:30:00.000000Z",
    class: null,
  },
  {
    id: 9006,
    type: null,
    content: " قرأت النص الإنجليزي بصوت واضح ونطق سليم.",
    student_id: 57,
    created_at: "2025-10-21T09:40:00.000000Z",
    updated_at: "2025-10-21T09:40:00.000000Z",
    class: classRef(504, 411, "2025-10-21"),
  },
  {
    id: 9101,
    type: "POSITIVE",
    content: "حلّ جميع مسائل القسمة الطويلة على السبورة دون أخطاء.\n",
    student_id: 58,
    created_at: "2025-11-11T10:00:00.000000Z",
    updated_at: "2025-11-11T10:00:00.000000Z",
    class: classRef(511, 102, "2025-11-11"),
  },
  {
    id: 9102,
    type: "NEGATIVE",
    content: "  لم يسلّم واجب الإملاء في موعده.  ",
    student_id: 58,
    created_at: "2025-11-04T13:15:00.000000Z",
    updated_at: "2025-11-05T07:50:00.000000Z",
    class: classRef(512, 212, "2025-11-04"),
  },
  {
    id: 9201,
    type: "POSITIVE",
    content: "مشاركة فعّالة ومتميزة في درس الكسور.",
    student_id: 60,
    created_at: "2025-11-09T09:00:00.000000Z",
    updated_at: "2025-11-09T09:00:00.000000Z",
    class: classRef(521, 121, "2025-11-09"),
  },
];

/**
 * Filters without sorting, so the result has the order in which the notes are written above. That
 * order runs newest first within each pupil, not over the whole list, and a new note must be
 * placed by hand accordingly. A pupil without notes gets an empty array. The array is new on each
 * call, but its notes are the shared seed objects, so changing one would show in later calls.
 */
export function feedbackOf(studentId: number): FeedbackNote[] {
  return notes.filter((note) => note.student_id === studentId);
}
