/*
 * Builds the weekly timetable of one section from fixed tables: a subject list, six time slots and
 * a base order of subject ids for each school day. weekOf turns each day's order by the section
 * id, puts the break back in the fourth period and pairs every position with its slot. Nothing is
 * kept between calls, so the same section id gives the same week again.
 */
import { subjects } from "./curriculum.ts";

export interface ScheduleSubject {
  id: number;
  name: string;
  icon_name: string;
  grade_id: number;
  teacher_id: number;
  seeding_id: string;
  png_icon: string | null;
  svg_icon: string;
}

export interface ClassSchedule {
  id: number;
  nth_class: number;
  section_id: number;
  subject_id: number;
  from_time: string;
  to_time: string;
  is_brake: number;
  day: string;
  subject: ScheduleSubject;
}

const GRADE = 4;

const taught: ScheduleSubject[] = [
  ...subjects.map((subject) => ({
    id: subject.id,
    name: subject.name,
    icon_name: subject.seeding_id,
    grade_id: GRADE,
    teacher_id: subject.teacher_id,
    seeding_id: subject.seeding_id,
    png_icon: null,
    svg_icon: subject.svg_icon,
  })),
  extra(5, "التربية الإسلامية", "islamic", 35),
  extra(6, "التربية الفنية", "art", 36),
  extra(7, "التربية الرياضية", "sports", 37),
  extra(8, "الفسحة", "break", 38),
];

/**
 * Being a function declaration, it can be called by the table above while the module loads; GRADE
 * has to stay above that table, since a const cannot be read before its line has run.
 */
function extra(id: number, name: string, key: string, teacher: number): ScheduleSubject {
  return {
    id,
    name,
    icon_name: key,
    grade_id: GRADE,
    teacher_id: teacher,
    seeding_id: key,
    png_icon: null,
    svg_icon: `icons/subjects/${key}.svg`,
  };
}

const BREAK = 8;
const TIMES: Array<[string, string]> = [
  ["07:45", "08:30"],
  ["08:35", "09:20"],
  ["09:25", "10:10"],
  ["10:10", "10:40"],
  ["10:40", "11:25"],
  ["11:30", "12:15"],
];

// Subject ids per period, the fourth period being the break; one school week, Sunday to Thursday.
const WEEK: Record<string, number[]> = {
  SUNDAY: [1, 2, 5, BREAK, 3, 4],
  MONDAY: [2, 1, 4, BREAK, 6, 5],
  TUESDAY: [1, 3, 2, BREAK, 7, 4],
  WEDNESDAY: [4, 2, 1, BREAK, 3, 5],
  THURSDAY: [5, 1, 2, BREAK, 6, 7],
};

/** The timetable of a pupil's section; Friday and Saturday are not school days. */
export function weekOf(sectionId: number): Record<string, ClassSchedule[] | null> {
  const week: Record<string, ClassSchedule[] | null> = {};
  for (const [dayIndex, [day, ids]] of Object.entries(WEEK).entries()) {
    // Each section has the same subjects in a rotated order, so siblings' weeks differ.
    const shift = sectionId % ids.length;
    const rotated = [...ids.slice(shift), ...ids.slice(0, shift)];
    // The break turns with the rest, so it is taken out and put back at index 3, the 10:10 slot.
    // Section 8 on Sunday has shift 2: 5, 8, 3, 4, 1, 2 becomes 5, 3, 4, 8, 1, 2.
    const order = rotated.filter((id) => id !== BREAK);
    order.splice(3, 0, BREAK);
    week[day] = order.map((subjectId, period) => {
      // Every id used in WEEK needs an entry in the subject list; the cast keeps the compiler from
      // asking about a miss.
      const subject = taught.find((item) => item.id === subjectId) as ScheduleSubject;
      const times = TIMES[period];
      if (!times) throw new Error(`the timetable has no times for period ${period + 1}`);
      // The id packs section, day and period: section 12, Monday, third period gives 12000 + 10 +
      // 2 + 1 = 12013.
      return {
        id: sectionId * 1000 + dayIndex * 10 + period + 1,
        nth_class: period + 1,
        section_id: sectionId,
        subject_id: subjectId,
        from_time: times[0],
        to_time: times[1],
        is_brake: subjectId === BREAK ? 1 : 0,
        day,
        subject: { ...subject },
      };
    });
  }
  week.FRIDAY = null;
  return week;
}
