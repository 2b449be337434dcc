import { useLayoutEffect, useRef } from "react";
import { type IconQueue, serviceIcons } from "./icon_queue";

export interface QueuedImageProps {
  src: string;
  width: number;
  height?: number;
  onError: () => void;
  queue?: IconQueue;
}

/**
 * An icon from the service, drawn as an image (never inlined) that takes its address when its
 * turn in the queue comes. Its box has its size from the start, so nothing moves when it arrives.
 */
export function QueuedImage({
  src,
  width,
  height = width,
  onError,
  queue = serviceIcons,
}: QueuedImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const done = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    const element = image.current;
    if (!element || element.getAttribute("src") === src) return;
    element.removeAttribute("src");
    const leave = queue.turn(src, () => {
      element.src = src;
    });
    done.current = leave;
    return leave;
  }, [src, queue]);
  return (
    <img
      ref={image}
      alt=""
      width={width}
      height={height}
      draggable={false}
      onLoad={(event) => {
        queue.keep(event.currentTarget.getAttribute("src") ?? src);
        done.current();
      }}
      onError={() => {
        done.current();
        onError();
      }}
    />
  );
}
