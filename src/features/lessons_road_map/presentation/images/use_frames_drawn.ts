import { useEffect, useState } from "react";

/**
 * How many frames have been drawn since the component first drew, counted up to `upTo`. A
 * component draws in steps with it, one step a frame, so that no frame holds all the steps.
 */
export function useFramesDrawn(upTo: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= upTo) return;
    // Called in the frame that draws this step, before its paint: the next step is rendered
    // after that paint.
    const id = requestAnimationFrame(() => setDrawn(drawn + 1));
    return () => cancelAnimationFrame(id);
  }, [drawn, upTo]);
  return drawn;
}
