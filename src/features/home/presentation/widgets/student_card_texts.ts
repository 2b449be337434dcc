import type { Student } from "../../data/model/get_current_user_model";

export interface CardLine {
  label: string;
  /** The service's values on the line, joined by one blank; each is drawn as its own isolate. */
  values: string[];
}

/** The three lines of a pupil's card; a missing value reads as null. */
export function studentCardLines(student: Student): CardLine[] {
  return [
    { label: "رقم الطالب : ", values: [`${student.id ?? null}`] },
    {
      label: "أسم الطالب : ",
      values: [`${student.first_name ?? null}`, `${student.last_name ?? null}`],
    },
    { label: "رقم الهاتف : ", values: [`${student.phone_number ?? null}`] },
  ];
}
