// The lessons road map and each lesson's details: homework with the pupil's status, the
// class sessions with the teachers' notes, the quizzes with marks, the whiteboard photographs.
import { type Lesson, lessons, units } from "./curriculum.ts";

/** Where each lesson stands in its unit; the service lists them in curriculum order. */
const ORDER: Readonly<Record<number, number>> = {
  101: 1,
  102: 3,
  103: 2,
  121: 1,
  122: 2,
  211: 1,
  212: 2,
  311: 1,
  411: 1,
};

interface Details {
  /**
   * Each number in done becomes one status record for the pupil, so an empty array means no status
   * and [0, 1] gives two. A null in checked is passed on as it is, distinct from false.
   */
  homeworks: Array<{ content: string; checked: boolean | null; done: number[] }>;
  /**
   * Kept oldest first, because the last entry supplies the date of the lesson's exams.
   */
  classes: Array<{ date: string; note: string | null }>;
  /**
   * A null mark means the exam has not been marked: it is sent with done and checked at 0 and no
   * scores.
   */
  exams: Array<{ title: string; total: number; mark: number | null }>;
  /**
   * Paths relative to "files/". They also fill whiteboardFiles, so a path added here is in that
   * set as well.
   */
  whiteboards: string[];
}

/**
 * One object shared by the lessons without an entry, such as 103. Readers only map over its
 * arrays; adding to them would change all those lessons at once.
 */
const EMPTY: Details = { homeworks: [], classes: [], exams: [], whiteboards: [] };

// Lessons left out here were never taught: no sessions, no homework, no photographs.
const DETAILS: Readonly<Record<number, Details>> = {
  101: {
    homeworks: [
      { content: "حل تمارين جدول الضرب صفحة 24", checked: false, done: [1] },
      { content: "كتابة جدول الضرب للعدد 7 ثلاث مرات", checked: false, done: [0] },
      { content: "تلوين بطاقات الضرب", checked: false, done: [] },
      { content: "مسائل الضرب الكلامية صفحة 26", checked: true, done: [0, 1] },
      { content: "حفظ جدول الضرب للعدد 9", checked: true, done: [1] },
      { content: "ورقة عمل مراجعة الضرب", checked: true, done: [2] },
    ],
    classes: [
      { date: "2025-11-02", note: "تفاعل ممتاز في الحصة، ويحتاج إلى مراجعة جدول العدد 8." },
      { date: "2025-11-09", note: null },
    ],
    exams: [
      { title: "اختبار قصير: جدول الضرب", total: 20, mark: 15 },
      { title: "اختبار الضرب السريع", total: 10, mark: null },
    ],
    whiteboards: ["whiteboards/101-1.jpg", "whiteboards/101-2.jpg", "whiteboards/101-3.jpg"],
  },
  102: {
    homeworks: [{ content: "حل المسائل 1 إلى 5 من كتاب التمارين", checked: null, done: [] }],
    classes: [{ date: "2025-11-11", note: "يخلط بين خطوتي الطرح والإنزال؛ نرجو التدرب في البيت." }],
    exams: [{ title: "اختبار القسمة", total: 10, mark: 8 }],
    whiteboards: ["whiteboards/102-1.jpg"],
  },
  121: {
    homeworks: [
      { content: "رسم ثلاثة كسور على الدوائر", checked: false, done: [2] },
      { content: "ترتيب الكسور من الأصغر إلى الأكبر", checked: true, done: [] },
    ],
    classes: [
      { date: "2025-11-05", note: "فهم جيد لمعنى البسط والمقام." },
      { date: "2025-11-08", note: null },
      { date: "2025-11-12", note: "أحسنت في تمثيل الكسور على الشكل." },
    ],
    exams: [{ title: "اختبار الكسور", total: 20, mark: 18 }],
    whiteboards: ["whiteboards/121-1.jpg", "whiteboards/121-2.jpg"],
  },
  211: {
    homeworks: [{ content: "قراءة نص رحلة إلى البحر وتلخيصه", checked: true, done: [0] }],
    classes: [{ date: "2025-11-06", note: "قراءة معبّرة وواضحة." }],
    exams: [],
    whiteboards: [],
  },
  311: {
    homeworks: [{ content: "تجربة ذوبان الثلج وتسجيل الملاحظات", checked: false, done: [1] }],
    classes: [{ date: "2025-11-10", note: null }],
    exams: [{ title: "اختبار حالات المادة", total: 15, mark: null }],
    whiteboards: ["whiteboards/311-1.jpg"],
  },
  411: {
    homeworks: [],
    classes: [{ date: "2025-10-21", note: "Good effort with the new words." }],
    exams: [{ title: "Spelling quiz", total: 10, mark: 9 }],
    whiteboards: [],
  },
};

/** The photographs the service keeps, by their path under "files/". */
export const whiteboardFiles: ReadonlySet<string> = new Set(
  Object.values(DETAILS).flatMap((details) => details.whiteboards),
);

function unitOf(lesson: Lesson) {
  const unit = units.find((item) => item.id === lesson.unit_id);
  // The road map calls this for lessons already picked through their unit, so the error guards
  // against a later change in how lessons are chosen.
  if (!unit) throw new Error(`lesson ${lesson.id} has no unit`);
  // Counts from 1 within the subject. Unit 12 is second among units 11 and 12, so it gets 2, while
  // unit 21 gets 1 because it is the first of subject 2.
  const nth = units.filter((item) => item.subject_id === unit.subject_id).indexOf(unit) + 1;
  return { id: unit.id, nth_unit: nth, title: unit.title, subject_id: unit.subject_id };
}

const detailsOf = (lessonId: number): Details => DETAILS[lessonId] ?? EMPTY;

/**
 * Lessons carry no subject id, so they are reached through the subject's units. The result keeps
 * the curriculum's order, and an unknown subject gives an empty array.
 */
function lessonsOfSubject(subjectId: number): Lesson[] {
  const unitIds = units.filter((unit) => unit.subject_id === subjectId).map((unit) => unit.id);
  return lessons.filter((lesson) => unitIds.includes(lesson.unit_id));
}

/** The road map of one subject, or null when there is no such subject. */
export function roadMapOf(subjectId: number) {
  // Decides by units, not by the subject list, so a subject that has no units yet also gives null.
  // Without this test an unknown subject would look like an empty road map.
  if (!units.some((unit) => unit.subject_id === subjectId)) return null;
  // The rows are not sorted by their order field: lessons 101, 102 and 103 come in that sequence
  // with order 1, 3 and 2. A lesson missing from ORDER gets 1.
  return lessonsOfSubject(subjectId).map((lesson) => ({
    id: lesson.id,
    name: lesson.name,
    description: lesson.description,
    order: ORDER[lesson.id] ?? 1,
    unit_id: lesson.unit_id,
    total_sessions: detailsOf(lesson.id).classes.length,
    unit: unitOf(lesson),
  }));
}

/** One lesson's details for one pupil, or null when the lesson is not in that subject. */
export function lessonDetailsOf(subjectId: number, lessonId: number, studentId: number) {
  // Searching only within the subject makes a real lesson under the wrong subject give null too,
  // for example lesson 211 with subject 1.
  const lesson = lessonsOfSubject(subjectId).find((item) => item.id === lessonId);
  if (!lesson) return null;
  const details = detailsOf(lesson.id);
  // Lesson 101 has sessions 1011 and 1012. Ten sessions fit: an eleventh would be 1021, the first
  // session of lesson 102. Homework and exams below refer to index 0, the first session.
  const classId = (index: number) => lesson.id * 10 + index + 1;
  // Marks, notes and homework states are the same whichever pupil asks; studentId only goes into
  // the homework statuses. Exams take the date of the last session, or null without one.
  // Photographs are tied to sessions by position, and surplus ones go to the last session: the
  // third photograph of lesson 101, which has two sessions, belongs to 1012. A lesson with
  // photographs therefore needs at least one session, since the index would otherwise be -1.
  return {
    exams: details.exams.map((exam, index) => ({
      id: lesson.id * 100 + index + 1,
      exam_collection_id: null,
      section_id: 1,
      title: exam.title,
      description: null,
      date: details.classes.at(-1)?.date ?? null,
      done: exam.mark === null ? 0 : 1,
      checked: exam.mark === null ? 0 : 1,
      total_score: exam.total,
      class_id: classId(0),
      scores:
        exam.mark === null
          ? []
          : [
              {
                id: lesson.id * 1000 + index + 1,
                exam_id: lesson.id * 100 + index + 1,
                deserved_score: exam.mark,
                total_score: exam.total,
              },
            ],
    })),
    lesson: {
      id: lesson.id,
      name: lesson.name,
      description: lesson.description,
      order: ORDER[lesson.id] ?? 1,
      unit_id: lesson.unit_id,
    },
    related_classes: details.classes.map((session, index) => ({
      id: classId(index),
      date: session.date,
      completion_rate: "100",
      teacher_note: session.note,
    })),
    homeworks: details.homeworks.map((homework, index) => {
      // The second homework of lesson 101 is 10102. Exams use the same formula, so a homework and
      // an exam can share a number and ids are unique only within their own list.
      const id = lesson.id * 100 + index + 1;
      // Status ids append the position from 0 to the homework id, so homework 10104 with two
      // states has statuses 101040 and 101041.
      return {
        id,
        class_id: classId(0),
        content: homework.content,
        deadline_date: "2025-11-20",
        created_at: "2025-11-02T08:00:00.000000Z",
        updated_at: "2025-11-02T08:00:00.000000Z",
        checked: homework.checked,
        homework_statuses: homework.done.map((done, n) => ({
          id: id * 10 + n,
          homework_id: id,
          student_id: studentId,
          done,
        })),
      };
    }),
    whiteboards: details.whiteboards.map((path, index) => ({
      id: lesson.id * 10 + index + 1,
      class_id: classId(Math.min(index, details.classes.length - 1)),
      image_path: path,
    })),
  };
}
