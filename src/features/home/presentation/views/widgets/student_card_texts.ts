import type { Student } from "../../../data/model/get_current_user_model";

export interface CardLine {
  label: string;
  value: string;
}

/** The three lines of a pupil's card; a missing value reads as null. */
export function studentCardLines(student: Student): CardLine[] {
  return [
    { label: "رقم الطالب : ", value: `${student.id ?? null}` },
    { label: "أسم الطالب : ", value: `${student.first_name ?? null} ${student.last_name ?? null}` },
    { label: "رقم الهاتف : ", value: `${student.phone_number ?? null}` },
  ];
}
