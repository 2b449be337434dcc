import { lessons, type Subject, subjects, units } from "./curriculum.ts";
import type { Student } from "./families.ts";
import { gradeOf } from "./grades.ts";

/** One subject as the subjects list sends it: the curriculum entry with its grade and lesson count. */
export function pupilSubject(subject: Subject, student: Student) {
  const grade = gradeOf(student.section_id);
  const unitIds = units.filter((unit) => unit.subject_id === subject.id).map((unit) => unit.id);
  return {
    id: subject.id,
    name: subject.name,
    iconName: subject.seeding_id,
    seeding_id: subject.seeding_id,
    grade_id: grade.id,
    teacher_id: subject.teacher_id,
    lessons_count: lessons.filter((lesson) => unitIds.includes(lesson.unit_id)).length,
    png_icon: null,
    svg_icon: subject.svg_icon,
    // The service spells the key both ways; each screen reads its own.
    grade: { ...grade },
    garde: { ...grade },
  };
}

export function subjectsOf(student: Student) {
  return subjects.map((subject) => pupilSubject(subject, student));
}
