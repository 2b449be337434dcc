import { parents, schools } from "./seed/families.ts";

function childrenText(count: number): string {
  if (count === 0) return "no children";
  return count === 1 ? "1 child" : `${count} children`;
}

/** The lines a newcomer needs: where the service is and how to sign in. Never the password itself when it was set. */
export function demoBanner(port: number, control: boolean, passwordFromEnv: boolean): string {
  const lines = [
    "Demo school service",
    `  central endpoint  http://localhost:${port}/`,
    ...schools.map(
      (school) =>
        `  school ${school.id.padEnd(8)}  http://${school.id}.localhost:${port}/  (${school.name})`,
    ),
    "",
    "Demo accounts (user name - school - children):",
    ...parents.map(
      (parent) =>
        `  ${parent.username.padEnd(8)}  ${parent.tenant_id.padEnd(8)}  ${childrenText(parent.students.length)}`,
    ),
    passwordFromEnv
      ? "  password: the value of DEMO_PASSWORD"
      : "  password: 123456 (the documented demo default; set DEMO_PASSWORD to change it)",
    control ? "Test control ON under /__control/ (DEMO_CONTROL=1)." : "Test control off.",
  ];
  return lines.join("\n");
}
