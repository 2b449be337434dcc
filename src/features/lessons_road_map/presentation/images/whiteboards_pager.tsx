import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Whiteboards } from "../../data/model/lessons_details_model";
import type { LessonsDetailsCubit } from "../lessons_details_cubit";
import { useFramesDrawn } from "./use_frames_drawn";
import { WhiteboardPage } from "./whiteboard_page";

// Only the pages this near the one the pager last stopped on are built, and only they are
// slides of the carousel: twenty thousand slides, even empty, cost seconds to lay out and
// measure. Two, so that a swipe or two keys pressed at once land on a built page; when the
// pager stops, the window moves to be centred there again.
const BUILT_AROUND = 2;

export interface WhiteboardsPagerProps {
  cubit: LessonsDetailsCubit;
  whiteboards: Whiteboards[];
  lessonName: string;
}

/**
 * One photograph per page, one page per swipe, stopping at both ends and never moving by
 * itself. Pages follow the reading direction: the next one comes in from the left.
 */
export function WhiteboardsPager({ cubit, whiteboards, lessonName }: WhiteboardsPagerProps) {
  const [viewport, embla] = useEmblaCarousel({
    direction: "rtl",
    loop: false,
    skipSnaps: false,
    containScroll: false,
    // The window below changes the slides; it starts the carousel again itself.
    watchSlides: false,
  });
  const [selected, setSelected] = useState(0);
  const [anchor, setAnchor] = useState(0);
  // The first frame draws the page on screen alone; each frame after it adds the pages one
  // further on each side, and the carousel measures them only in the frame after the last:
  // built and measured in one go, they held the first frame for 80-140 ms at 4x CPU. Until
  // the carousel is there, the track stands at its start, on the first page.
  const frames = useFramesDrawn(BUILT_AROUND + 1);
  const around = Math.min(frames, BUILT_AROUND);
  const first = Math.max(0, anchor - around);
  const last = Math.min(whiteboards.length - 1, anchor + around);
  const firstRef = useRef(first);
  firstRef.current = first;
  const section = useRef<HTMLElement | null>(null);
  const carouselDue = frames > BUILT_AROUND;
  useEffect(() => {
    viewport(carouselDue ? section.current : null);
  }, [viewport, carouselDue]);
  // The arrow keys work as soon as the carousel is there: the pager takes the focus from the
  // screen when it appears, unless the user has already put it somewhere else.
  useEffect(() => {
    const node = section.current;
    if (!node) return;
    const active = node.ownerDocument.activeElement;
    if (!active || active === node.ownerDocument.body || active.contains(node)) {
      node.focus({ preventScroll: true });
    }
  }, []);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = firstRef.current + embla.selectedScrollSnap();
      cubit.currentImageIndex = index;
      setSelected(index);
    };
    const onSettle = () => setAnchor(firstRef.current + embla.selectedScrollSnap());
    embla.on("select", onSelect);
    embla.on("settle", onSettle);
    return () => {
      embla.off("select", onSelect);
      embla.off("settle", onSettle);
    };
  }, [embla, cubit]);
  // Before the moved window is painted, the carousel takes its slides and stands on the
  // page it stopped on, without a movement. A carousel just made has measured the slides
  // of this very window already.
  const measured = useRef<typeof embla>(undefined);
  useLayoutEffect(() => {
    if (!embla) return;
    if (measured.current !== embla) {
      measured.current = embla;
      if (anchor - first === 0) return;
    }
    embla.reInit({ startIndex: anchor - first });
  }, [embla, anchor, first]);

  // Right to left: the left arrow goes on to the next photograph. A key pressed in the frames
  // before the carousel is there turns the page as soon as it is.
  const early = useRef<PagerKey[]>([]);
  useEffect(() => {
    if (!embla) return;
    for (const key of early.current.splice(0)) turn(embla, key);
  }, [embla]);
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
      event.preventDefault();
      if (embla) turn(embla, event.key);
      else early.current.push(event.key);
    },
    [embla],
  );

  return (
    <section
      className="whiteboards-pager"
      ref={section}
      dir="rtl"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager takes the arrow keys itself
      tabIndex={0}
      aria-roledescription="carousel"
      aria-label="صور السبورة"
      onKeyDown={onKeyDown}
    >
      <div className="whiteboards-track">
        {whiteboards.slice(first, last + 1).map((whiteboard, offset) => {
          const index = first + offset;
          return (
            <div
              key={index}
              className="whiteboards-slide"
              aria-hidden={index !== selected}
              inert={index !== selected}
            >
              <WhiteboardPage
                whiteboard={whiteboard}
                index={index}
                count={whiteboards.length}
                lessonName={lessonName}
                wanted={Math.abs(index - selected) <= 1}
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}

type PagerKey = "ArrowLeft" | "ArrowRight";

function turn(carousel: NonNullable<UseEmblaCarouselType[1]>, key: PagerKey): void {
  if (key === "ArrowLeft") carousel.scrollNext();
  else carousel.scrollPrev();
}
