/*
 * Builds a pupil's exam collections and the exams in them from fixed plans, with marks that are
 * computed instead of stored. A collection id is worked out from the pupil's section, so
 * collectionsOf hands out the ids that examsOf accepts for that same section. examsOf finds the
 * plan and the subject, then numbers the exams, adds the section's grade and fills in the scores.
 * Ids and marks are plain arithmetic on the pupil, the plan and list positions: repeated calls
 * agree, but reordering a subject's exams changes both.
 */
import { type Subject, subjects } from "./curriculum.ts";
import type { Student } from "./families.ts";
import { gradeOf } from "./grades.ts";

// Every section sits the same two collections of the first term; marks differ per pupil.

export interface ExamCollection {
  id: number;
  title: string;
  type: string;
  is_active: number;
  created_at: string;
  updated_at: string;
  selectable_by_teachers: number;
}

interface ExamPlan {
  title: string;
  description: string;
  date: string;
  /**
   * Null marks an exam without a maximum. It is sent on as null, while the mark itself is then
   * reckoned out of 20.
   */
  total: number | null;
  /** How the marks of this exam were entered, when not the usual one mark. */
  marks?: "none" | "retake" | "half";
}

interface CollectionPlan {
  /** Added to the section id times ten. */
  offset: number;
  title: string;
  type: string;
  is_active: number;
  created_at: string;
  /**
   * Keyed by the subject's seeding_id. The position of an exam in its list becomes the last digit
   * of its id, so new exams go at the end.
   */
  exams: Readonly<Record<string, readonly ExamPlan[]>>;
}

const plans: readonly CollectionPlan[] = [
  {
    offset: 1,
    title: "اختبارات الشهر الأول - الفصل الأول",
    type: "MONTHLY",
    is_active: 0,
    created_at: "2025-09-20T08:00:00.000000Z",
    exams: {
      math: [
        {
          title: "اختبار قصير: جدول الضرب",
          description: "عشرة أسئلة في جدولي السبعة والثمانية.",
          date: "2025-10-05",
          total: 10,
        },
        {
          title: "اختبار قصير: القسمة الطويلة",
          description: "لم يُرصد بعد: الطالب غائب بعذر وسيُعاد له الاختبار.",
          date: "2025-10-14",
          total: 20,
          marks: "none",
        },
        {
          title: "اختبار الشهر الأول",
          description: "الأعداد والعمليات.",
          date: "2025-10-22",
          total: 20,
        },
      ],
      arabic: [
        {
          title: "إملاء: همزة الوصل وهمزة القطع",
          description: "عشرون كلمة.",
          date: "2025-10-07",
          total: 20,
        },
        {
          title: "المشاركة الشفهية",
          description: "تقدير المعلمة للقراءة الجهرية خلال الشهر.",
          date: "2025-10-20",
          total: null,
        },
      ],
      science: [
        {
          title: "التجربة العملية: حالات المادة",
          description: "أُعيد التقييم بعد تصحيح خطوات التجربة.",
          date: "2025-10-09",
          total: 20,
          marks: "retake",
        },
        {
          title: "اختبار الشهر الأول",
          description: "المادة وخصائصها.",
          date: "2025-10-23",
          total: 30,
        },
      ],
      english: [
        {
          title: "Quiz: Classroom objects",
          description: "Spelling and matching.",
          date: "2025-10-08",
          total: 20,
          marks: "half",
        },
        {
          title: "اختبار الشهر الأول",
          description: "Unit 1: My School.",
          date: "2025-10-21",
          total: 25,
        },
      ],
    },
  },
  {
    offset: 2,
    title: "اختبارات منتصف الفصل الأول",
    type: "MIDTERM",
    is_active: 1,
    created_at: "2025-10-28T08:00:00.000000Z",
    exams: {
      math: [
        {
          title: "اختبار منتصف الفصل",
          description: "الأعداد والكسور.",
          date: "2025-11-10",
          total: 40,
        },
      ],
      arabic: [
        {
          title: "اختبار منتصف الفصل",
          description: "القراءة والقواعد.",
          date: "2025-11-11",
          total: 40,
        },
        {
          title: "التعبير الكتابي",
          description: "موضوع: رحلة مدرسية.",
          date: "2025-11-13",
          total: 10,
        },
      ],
      science: [
        {
          title: "اختبار منتصف الفصل",
          description: "المادة وخصائصها.",
          date: "2025-11-12",
          total: 40,
        },
      ],
      english: [
        { title: "Midterm exam", description: "Units 1 and 2.", date: "2025-11-09", total: 40 },
        { title: "Listening test", description: "Short dialogues.", date: "2025-11-16", total: 10 },
      ],
    },
  },
];

/**
 * Section 3 gets collections 31 and 32. Offsets must stay between 0 and 9, or ids of neighbouring
 * sections meet: section 1 with offset 11 would equal section 2 with offset 1.
 */
const collectionId = (student: Student, plan: CollectionPlan) =>
  student.section_id * 10 + plan.offset;

export function collectionsOf(student: Student): ExamCollection[] {
  return plans.map((plan) => ({
    id: collectionId(student, plan),
    title: plan.title,
    type: plan.type,
    is_active: plan.is_active,
    created_at: plan.created_at,
    updated_at: plan.created_at,
    selectable_by_teachers: 1,
  }));
}

/** A steady mark between about 60 % and 100 % of the total, different for each pupil and exam. */
function markOf(studentId: number, examId: number, total: number): number {
  // The number of different marks possible. For a total of 20 it is 8, giving marks from 13 to 20.
  // The lower bound of 1 matters for a total of 1, where rounding gives 0 and the remainder below
  // would be NaN.
  const spread = Math.max(1, Math.round(total * 0.4));
  // Pupil 57 in exam 1101 with a total of 10: 399 + 3303 = 3702, the remainder by 4 is 2, so the
  // mark is 8.
  return total - ((studentId * 7 + examId * 3) % spread);
}

function scoresOf(plan: ExamPlan, studentId: number, examId: number) {
  const mark = markOf(studentId, examId, plan.total ?? 20);
  switch (plan.marks) {
    case "none":
      // An empty list, not a zero, stands for an exam that has no mark yet.
      return [];
    // The earlier attempt is six marks lower and held at zero, since a small total could otherwise
    // give a negative score: a mark of 4 would become -2.
    case "retake":
      // The latest entry comes first; the earlier attempt stays on record.
      return [{ deserved_score: mark }, { deserved_score: Math.max(0, mark - 6) }];
    case "half":
      // Gives a fractional mark, from 12.5 to 19.5 for a total of 20.
      return [{ deserved_score: mark - 0.5 }];
    default:
      return [{ deserved_score: mark }];
  }
}

function examsOfPlan(plan: CollectionPlan, student: Student, subject: Subject) {
  // Throws for a section without a grade, even when the subject has no exams in this plan.
  const grade = gradeOf(student.section_id);
  const id = collectionId(student, plan);
  // Compares by identity, so the subject must be the very object held in the curriculum list. A
  // copy would give -1 and push the exam ids into the range of the collection before.
  const subjectIndex = subjects.indexOf(subject);
  return (plan.exams[subject.seeding_id] ?? []).map((exam, index) => {
    // Digits from left to right: collection, subject position, exam position from 1. The second
    // Arabic exam of collection 32 is 3200 + 10 + 2 = 3212. This leaves room for nine exams per
    // subject and ten subjects.
    const examId = id * 100 + subjectIndex * 10 + index + 1;
    return {
      id: examId,
      exam_collection_id: id,
      section_id: student.section_id,
      title: exam.title,
      description: exam.description,
      date: exam.date,
      subjects: [
        {
          id: subject.id,
          name: subject.name,
          grade_id: grade.id,
          teacher_id: subject.teacher_id,
          svg_icon: subject.svg_icon,
        },
      ],
      scores: scoresOf(exam, student.id, examId),
      total_score: exam.total,
    };
  });
}

/** The exams of one of the pupil's collections in one subject; undefined for another collection. */
export function examsOf(student: Student, collection: number, subjectId: number) {
  // Only ids built from this pupil's own section can match, so a pupil of section 3 asking for
  // collection 11 gets undefined.
  const plan = plans.find((item) => collectionId(student, item) === collection);
  if (!plan) return undefined;
  const subject = subjects.find((item) => item.id === subjectId);
  // An unknown subject in a valid collection gives an empty list, which callers can tell apart
  // from the undefined of a wrong collection.
  return subject ? examsOfPlan(plan, student, subject) : [];
}
