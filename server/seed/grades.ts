// Each class section belongs to one school grade; the service sends the grade with every subject.

export interface Grade {
  id: number;
  nth_grade: number;
  type: string;
  label: string;
}

const gradeOfSection: Readonly<Record<number, Grade>> = {
  1: { id: 2, nth_grade: 2, type: "PRIMARY", label: "الصف الثاني الابتدائي" },
  3: { id: 4, nth_grade: 4, type: "PRIMARY", label: "الصف الرابع الابتدائي" },
  5: { id: 6, nth_grade: 6, type: "PRIMARY", label: "الصف السادس الابتدائي" },
};

export function gradeOf(sectionId: number): Grade {
  const grade = gradeOfSection[sectionId];
  if (!grade) throw new Error(`section ${sectionId} has no grade`);
  return grade;
}
