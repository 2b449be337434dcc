// One curriculum for both schools: subjects, their units and lessons.

export interface Subject {
  id: number;
  teacher_id: number;
  name: string;
  svg_icon: string;
  /**
   * Also the key under which the exam plans list a subject's exams, so the two spellings must
   * match exactly; a subject without such a key simply gets no exams.
   */
  seeding_id: string;
}

export interface Unit {
  id: number;
  title: string;
  subject_id: number;
}

export interface Lesson {
  id: number;
  name: string;
  description: string;
  unit_id: number;
}

/**
 * The order is part of the data: a subject's position here goes into its exam ids, so a new
 * subject belongs at the end. Inserted before "arabic", it would move every later subject's exam
 * ids up by ten.
 */
export const subjects: readonly Subject[] = [
  {
    id: 1,
    teacher_id: 31,
    name: "الرياضيات",
    svg_icon: "icons/subjects/math.svg",
    seeding_id: "math",
  },
  {
    id: 2,
    teacher_id: 32,
    name: "اللغة العربية",
    svg_icon: "icons/subjects/arabic.svg",
    seeding_id: "arabic",
  },
  {
    id: 3,
    teacher_id: 33,
    name: "العلوم",
    svg_icon: "icons/subjects/science.svg",
    seeding_id: "science",
  },
  {
    id: 4,
    teacher_id: 34,
    name: "اللغة الإنجليزية",
    svg_icon: "icons/subjects/english.svg",
    seeding_id: "english",
  },
];

/**
 * Within one subject the order counts, because a unit's number on the road map is its position
 * among the units of that subject, not something read from its id.
 */
export const units: readonly Unit[] = [
  { id: 11, title: "الوحدة الأولى: الأعداد والعمليات", subject_id: 1 },
  { id: 12, title: "الوحدة الثانية: الكسور", subject_id: 1 },
  { id: 21, title: "الوحدة الأولى: القراءة والفهم", subject_id: 2 },
  { id: 31, title: "الوحدة الأولى: المادة وخصائصها", subject_id: 3 },
  { id: 41, title: "Unit 1: My School", subject_id: 4 },
];

export const lessons: readonly Lesson[] = [
  {
    id: 101,
    name: "جدول الضرب",
    description: "حفظ جدول الضرب حتى العدد عشرة وتطبيقه في المسائل.",
    unit_id: 11,
  },
  { id: 102, name: "القسمة الطويلة", description: "خطوات القسمة الطويلة مع باقٍ.", unit_id: 11 },
  {
    id: 103,
    name: "الأعداد الأولية",
    description: "تمييز العدد الأولي من العدد المؤلف.",
    unit_id: 11,
  },
  {
    id: 121,
    name: "الكسور العادية",
    description: "البسط والمقام وتمثيل الكسر على الشكل.",
    unit_id: 12,
  },
  { id: 122, name: "جمع الكسور وطرحها", description: "جمع كسرين لهما المقام نفسه.", unit_id: 12 },
  {
    id: 211,
    name: "نص: رحلة إلى البحر",
    description: "قراءة النص واستخراج الأفكار الرئيسية.",
    unit_id: 21,
  },
  {
    id: 212,
    name: "همزة الوصل وهمزة القطع",
    description: "التمييز بين الهمزتين في الكتابة.",
    unit_id: 21,
  },
  {
    id: 311,
    name: "حالات المادة",
    description: "الصلبة والسائلة والغازية مع تجارب بسيطة.",
    unit_id: 31,
  },
  {
    id: 411,
    name: "Classroom objects",
    description: "أسماء أدوات الصف باللغة الإنجليزية.",
    unit_id: 41,
  },
];

/** The nested lesson reference ("class") that notes and homework point at. */
export function classRef(classId: number, lessonId: number, date: string) {
  // The search climbs from lesson to unit to subject. A missed step yields undefined, which
  // matches no id in the next search, so one check at the end covers the whole chain. Lesson 121
  // leads to unit 12, then to subject 1 and teacher 31.
  const lesson = lessons.find((item) => item.id === lessonId);
  const unit = units.find((item) => item.id === lesson?.unit_id);
  const subject = subjects.find((item) => item.id === unit?.subject_id);
  // Throwing makes a mistyped lesson id in the seed data show at once, instead of sending a
  // reference with holes in it.
  if (!lesson || !unit || !subject) throw new Error(`lesson ${lessonId} is not in the curriculum`);
  return {
    id: classId,
    teacher_id: subject.teacher_id,
    date,
    lesson_id: lesson.id,
    lesson: {
      id: lesson.id,
      name: lesson.name,
      description: lesson.description,
      unit: { id: unit.id, title: unit.title, subject: { ...subject } },
    },
  };
}

/**
 * Derived from the function, so a field added to the returned object reaches the notes and
 * homework types without a second edit.
 */
export type ClassRef = ReturnType<typeof classRef>;
