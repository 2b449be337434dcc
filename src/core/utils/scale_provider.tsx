import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import {
  currentScale,
  type FrameSize,
  makeScale,
  onWindowResize,
  type Scale,
  setCurrentScale,
  windowSize,
} from "./scale";

const ScaleContext = createContext<Scale | null>(null);

export interface ScaleProviderProps {
  /** The frame's size; when left out, the window's inner size, followed on resize. */
  width?: number;
  height?: number;
  children: ReactNode;
}

/** Scales everything below it against the design frame; re-renders when the frame changes. */
export function ScaleProvider({ width, height, children }: ScaleProviderProps) {
  const given = width !== undefined && height !== undefined;
  const measured = useWindowSize(!given);
  const frameWidth = given ? width : measured.width;
  const frameHeight = given ? height : measured.height;
  const scale = useMemo(() => makeScale(frameWidth, frameHeight), [frameWidth, frameHeight]);
  // Set during render, so that children computing values outside hooks in this
  // same render already see the new frame.
  setCurrentScale(scale);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

function useWindowSize(enabled: boolean): FrameSize {
  const [size, setSize] = useState<FrameSize>(windowSize);
  useEffect(() => {
    if (!enabled) return;
    setSize(windowSize());
    return onWindowResize(() => setSize(windowSize()));
  }, [enabled]);
  return size;
}

/** The current scale; outside a provider, the one last measured. */
export function useScale(): Scale {
  return useContext(ScaleContext) ?? currentScale();
}
