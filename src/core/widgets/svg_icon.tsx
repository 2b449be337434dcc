import type { CSSProperties } from "react";

export interface SvgIconProps {
  /** URL of the SVG: an imported app asset or a remote file. */
  src: string;
  width: number;
  height?: number;
  /** Draws the icon in this one CSS colour instead of its own. */
  color?: string;
  /** Text for assistive technology; decorative when left out. */
  alt?: string;
  /** The image could not be loaded (untinted icons only). */
  onError?: () => void;
}

/**
 * Draws an SVG by URL without ever putting its markup into the page: as an
 * image, or as a mask over a coloured box when it is tinted.
 */
export function SvgIcon({ src, width, height = width, color, alt, onError }: SvgIconProps) {
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={alt ?? ""}
        width={width}
        height={height}
        draggable={false}
        onError={onError}
      />
    );
  }
  const mask = `url(${cssString(src)}) center / contain no-repeat`;
  const style: CSSProperties = {
    display: "inline-block",
    width,
    height,
    flexShrink: 0,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return alt ? (
    <span role="img" aria-label={alt} style={style} />
  ) : (
    <span aria-hidden="true" style={style} />
  );
}

/** A CSS string literal holding `value`, whatever characters it contains. */
export function cssString(value: string): string {
  return `"${value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}
