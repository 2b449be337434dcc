import useEmblaCarousel from "embla-carousel-react";
import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from "react";
import type { Whiteboards } from "../../../data/model/lessons_details_model";
import type { LessonsDetailsCubit } from "../../manager/lessons_details_cubit";
import { WhiteboardPage } from "./whiteboard_page";

// Pages are built only this near the one on screen: the pager keeps an empty frame for every
// other one, so that a lesson of thousands of photographs costs one element each. Two, so
// that a quick swipe over one page never shows an unbuilt one.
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
  });
  const [selected, setSelected] = useState(0);
  const section = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (node: HTMLElement | null) => {
      section.current = node;
      viewport(node);
    },
    [viewport],
  );
  // The arrow keys work at once: the pager takes the focus from the screen when it appears,
  // unless the user has already put it somewhere else.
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
      const index = embla.selectedScrollSnap();
      cubit.currentImageIndex = index;
      setSelected(index);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, cubit]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (!embla) return;
      // Right to left: the left arrow goes on to the next photograph.
      if (event.key === "ArrowLeft") embla.scrollNext();
      else if (event.key === "ArrowRight") embla.scrollPrev();
      else return;
      event.preventDefault();
    },
    [embla],
  );

  return (
    <section
      className="whiteboards-pager"
      ref={attach}
      dir="rtl"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager takes the arrow keys itself
      tabIndex={0}
      aria-roledescription="carousel"
      aria-label="صور السبورة"
      onKeyDown={onKeyDown}
    >
      <div className="whiteboards-track">
        {whiteboards.map((whiteboard, index) => {
          const distance = Math.abs(index - selected);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once shown
              key={index}
              className="whiteboards-slide"
              aria-hidden={index !== selected}
              inert={index !== selected}
            >
              {distance <= BUILT_AROUND && (
                <WhiteboardPage
                  whiteboard={whiteboard}
                  index={index}
                  count={whiteboards.length}
                  lessonName={lessonName}
                  wanted={distance <= 1}
                />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
