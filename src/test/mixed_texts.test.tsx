/*
 * Draws the app's cards, headings and banner with Latin texts and checks that each piece of data
 * sits in a `bdi` of its own, apart from the app's Arabic words. A table of places is crossed with
 * a list of awkward texts, and each place states how many isolates it must show. The remaining
 * tests call the text helpers directly and then draw their result. The checks read elements,
 * attributes and text, not positions on a screen.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { BannerHost, loadBannerView } from "../core/widgets/banner/banner_host";
import { showBanner } from "../core/widgets/banner/banner_queue";
import { CustomListView } from "../core/widgets/custom_list_view";
import { CustomTitle } from "../core/widgets/custom_title";
import { Isolate, isLatinText, leftToRightRuns } from "../core/widgets/isolate";
import { FeedbackCard } from "../features/feedback/presentation/feedback_card";
import { StudentCard } from "../features/home/presentation/widgets/student_card";
import { HomeWorkCard } from "../features/home_work/presentation/home_work_card";
import { NotificationCard } from "../features/notifications/presentation/notification_card";
import { leading } from "./entries";

// Loaded before the tests, so that the banner test can read the drawn banner right after its first
// render.
beforeAll(loadBannerView);

// Latin data inside the Arabic page: each must be its own isolate, or its
// punctuation lands on the wrong side and its brackets mix with the app's own.
const MIXED = [
  "Meeting at 10:30!",
  "a.khatib-2024.",
  "https://school.example.com/files/whiteboard-7.jpg?size=large",
  "Maths (Fractions)",
  // A bidi override inside one value must stay inside it.
  "\u202EFractions",
];

const subject = (name: string) => ({
  id: 1,
  teacher_id: 2,
  name,
  svg_icon: "m.svg",
  seeding_id: "m",
});
/**
 * The unit's title is fixed to "U", which equals none of the tested texts, so it cannot add to a
 * count.
 */
const lessonOf = (subjectName: string, lessonName: string) => ({
  id: 5,
  teacher_id: 2,
  date: null,
  lesson_id: 4,
  lesson: {
    id: 4,
    name: lessonName,
    description: null,
    unit: { id: 3, title: "U", subject: subject(subjectName) },
  },
});
/**
 * By default one text serves as content, subject and lesson name, which is why the feedback card
 * must show it three times. Pass a lesson of its own to tell the names apart.
 */
const note = (text: string, lesson = lessonOf(text, text)) => ({
  class: lesson,
  id: 1,
  type: "WARNING",
  content: text,
  student_id: 57,
  updated_at: "2024-03-05T10:20:00Z",
  created_at: null,
});

/**
 * Repeats the text in the same three fields as `note`, so the homework card is expected to show
 * three isolates as well.
 */
const homework = (text: string, lesson = lessonOf(text, text)) => ({
  id: 1,
  class_id: 5,
  deadline_date: "2024-03-05",
  content: text,
  homework_statuses: [],
  class: lesson,
});

/** Where the app draws a service or user text, and how many times the text shows there. */
const PLACES: Array<[string, (text: string) => ReactElement, number]> = [
  [
    "a record card's heading and body",
    (t) => <CustomListView heading={t} body={t} trailing={null} />,
    2,
  ],
  [
    "a note's lesson line: subject and lesson, and its body",
    (t) => <FeedbackCard feedBack={note(t)} />,
    3,
  ],
  [
    "a notification's title and body",
    (t) => (
      <NotificationCard
        notification={{
          id: 1,
          title: t,
          created_at: null,
          updated_at: null,
          destination_type: null,
          destination_id: null,
          broadcasting_campaign_id: null,
          data: { title: null, content: t },
        }}
      />
    ),
    2,
  ],
  [
    "a pupil's first and last name",
    (t) => (
      <StudentCard
        student={{
          id: 57,
          first_name: t,
          last_name: t,
          phone_number: null,
          username: null,
          section_id: null,
          parent_id: null,
        }}
        onTap={() => {}}
      />
    ),
    2,
  ],
  ["a screen heading from data", (t) => <CustomTitle title={t} />, 1],
  [
    "a homework's subject and lesson, and its text",
    (t) => <HomeWorkCard homeWork={homework(t)} />,
    3,
  ],
];

/**
 * Six places by five texts give 30 cases. The quoted copy serves only the test's title, where it
 * shows where the text begins and ends; `as const` keeps each case a tuple with its own types.
 */
const cases = PLACES.flatMap(([place, draw, count]) =>
  MIXED.map((text) => [place, JSON.stringify(text), text, draw, count] as const),
);

describe("service and user texts inside the Arabic page", () => {
  it.each(cases)("in %s, %s is its own isolate", (_place, _shown, text, draw, count) => {
    const { container } = render(draw(text));
    // Compares the whole content, so a `bdi` that also holds the app's words or a second name is
    // not counted, and the length check then fails.
    const isolates = Array.from(container.querySelectorAll("bdi")).filter(
      (element) => element.textContent === text,
    );
    expect(isolates).toHaveLength(count);
    for (const isolate of isolates) {
      // With `auto` the first strong letter sets the direction: the M of "Meeting at 10:30!" makes
      // it left to right, which keeps the final mark at its right end.
      expect(isolate.getAttribute("dir")).toBe("auto");
      // The page's language is Arabic, so a Latin text has to name its own, for instance for a
      // screen reader's pronunciation.
      expect(isolate.getAttribute("lang")).toBe("en");
    }
  });

  // Subject and lesson differ here, so a swapped order or a merged isolate shows. Each case gives
  // the selector of the line and its full expected text.
  it.each([
    [
      "a note's lesson line",
      () => <FeedbackCard feedBack={note("x", lessonOf("Maths", "Fractions"))} />,
      "p",
      "في حصة Maths (Fractions)",
    ],
    [
      "a homework's heading",
      () => <HomeWorkCard homeWork={homework("x", lessonOf("Maths", "Fractions"))} />,
      "article span",
      "Maths (Fractions)",
    ],
  ])(
    "keeps the app's own words and brackets outside the names in %s",
    (_what, draw, line, shown) => {
      const { container } = render(draw());
      // `querySelector` returns the first match, so the line under test must stay the first one in
      // its card that fits the selector.
      const joined = container.querySelector(line) as HTMLElement;
      expect(joined.textContent).toBe(shown);
      // The brackets are part of the line's text but of neither isolate, so they must be drawn
      // between the two and take the page's direction.
      expect(Array.from(joined.querySelectorAll("bdi")).map((bdi) => bdi.textContent)).toEqual([
        "Maths",
        "Fractions",
      ]);
    },
  );

  it("marks an English banner text as English and leaves an Arabic one alone", () => {
    showBanner({ title: "Error Login", message: "اسم المستخدم غير صحيح" });
    const { container } = render(<BannerHost />);
    // `leading` throws when fewer than two isolates are drawn, so a banner that is missing fails
    // here. The title is expected before the message.
    const [title, message] = leading(container.querySelectorAll("bdi"), 2);
    // The `lang` property reads as an empty string when the attribute is absent, which is how the
    // Arabic text is left alone.
    expect([title.lang, message.lang]).toEqual(["en", ""]);
  });

  // Having no Arabic is not enough to be Latin: a date or an empty text has no letters and gives
  // false. A Latin word beside Arabic ones gives false too.
  it.each([
    ["Meeting at 10:30!", true],
    ["a.khatib-2024.", true],
    ["الرياضيات (الكسور)", false],
    ["في حصة Maths", false],
    ["2024-03-05", false],
    ["", false],
  ])("takes %j as Latin text: %s", (text, latin) => {
    expect(isLatinText(text)).toBe(latin);
  });
});

describe("left-to-right runs inside Arabic service texts", () => {
  // Keeps only the pieces marked left to right and drops the Arabic between them, so an empty
  // result means that nothing was marked.
  const runs = (text: string) =>
    leftToRightRuns(text)
      .filter((piece) => piece.ltr)
      .map((piece) => piece.text);

  // A run needs more than a lone number or word: "3" and "Ahmad" give none, while "B12" and "5-B"
  // do. The last text holds "5-B" and "10:30" but no Arabic, so nothing in it is marked.
  it.each([
    ["a phone number", "اتصل على 123-456-789 اليوم", ["123-456-789"]],
    ["a class", "طلاب الصف 5-B غداً", ["5-B"]],
    ["letters joined to digits", "القاعة B12 والقاعة 7A", ["B12", "7A"]],
    ["a time and a date", "الموعد 10:30 يوم 2024/03/05", ["10:30", "2024/03/05"]],
    ["a version", "الإصدار 1.2.3 متاح", ["1.2.3"]],
    ["a bare number or word, left to the algorithm", "لديك 3 رسائل من Ahmad", []],
    ["a Latin-only text, already its own direction", "Room 5-B at 10:30", []],
  ])("marks %s", (_case, text, expected) => {
    expect(runs(text)).toEqual(expected);
    // Joins all pieces, marked or not, to show that the split loses, repeats and reorders no
    // character.
    expect(
      leftToRightRuns(text)
        .map((piece) => piece.text)
        .join(""),
    ).toBe(text);
  });

  it("draws each run as its own left-to-right isolate, the text unchanged", () => {
    const view = render(<Isolate text="طلاب الصف 5-B غداً" />);
    // The first `bdi` is the outer isolate around the whole text. The search below runs inside it,
    // so it finds only the nested runs.
    const bdi = view.container.querySelector("bdi") as HTMLElement;
    expect(bdi.textContent).toBe("طلاب الصف 5-B غداً");
    expect([...bdi.querySelectorAll("bdi[dir=ltr]")].map((run) => run.textContent)).toEqual([
      "5-B",
    ]);
  });
});
