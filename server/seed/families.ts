/*
 * Reads the schools and parents from JSON when the module loads and answers lookups by scanning
 * those lists in memory. Pupils exist only inside their parent's record, so a pupil's school is
 * known through the parent. Each finder returns undefined when nothing matches.
 */
import parentsJson from "./parents.json" with { type: "json" };
import schoolsJson from "./schools.json" with { type: "json" };

export interface School {
  id: string;
  name: string;
}

export interface Student {
  id: number;
  first_name: string;
  last_name: string;
  phone_number?: string;
  username: string;
  section_id: number;
  parent_id: number;
}

export interface Parent {
  id: number;
  tenant_id: string;
  username: string;
  phone_number: string;
  created_at: string;
  updated_at: string;
  students: Student[];
}

export const schools: readonly School[] = schoolsJson;
/**
 * The type is checked at compile time only; nothing validates the JSON while the program runs.
 */
export const parents: readonly Parent[] = parentsJson;

export function findSchool(id: string): School | undefined {
  return schools.find((school) => school.id === id);
}

/** User names are unique across schools; the match is exact, as typed. */
export function findParentByUsername(username: string): Parent | undefined {
  return parents.find((parent) => parent.username === username);
}

export function findParent(tenantId: string, id: number): Parent | undefined {
  return parents.find((parent) => parent.tenant_id === tenantId && parent.id === id);
}

export function findStudent(tenantId: string, id: number): Student | undefined {
  for (const parent of parents) {
    // Tested before the children are searched, so a pupil id from another school is not found.
    if (parent.tenant_id !== tenantId) continue;
    const student = parent.students.find((child) => child.id === id);
    if (student) return student;
  }
  return undefined;
}
