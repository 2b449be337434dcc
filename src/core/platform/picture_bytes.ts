const SIGNATURES: { at: number; bytes: number[] }[] = [
  { at: 0, bytes: [0xff, 0xd8, 0xff] }, // JPEG
  { at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }, // PNG
  { at: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // GIF8
  { at: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // WEBP (after RIFF and the size)
  { at: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // ftyp: HEIC, HEIF, AVIF
  { at: 0, bytes: [0x42, 0x4d] }, // BMP
];

/** Whether the bytes start as a picture format the phones' web views can draw. */
export async function isPicture(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 256).arrayBuffer());
  if (SIGNATURES.some(({ at, bytes }) => bytes.every((byte, i) => head[at + i] === byte))) {
    return true;
  }
  // A drawing: SVG text, perhaps after an XML declaration, never an HTML page.
  const text = new TextDecoder().decode(head).replace(/^\uFEFF?\s*/, "");
  return /^(<\?xml[^>]*>\s*)?((<!--[\s\S]*?-->|<!DOCTYPE svg[^>]*>)\s*)*<svg[\s>]/i.test(text);
}

/** Bytes that came with success but are no photograph: they are never saved or kept. */
export class NotAPictureError extends Error {
  override name = "NotAPictureError";
  constructor() {
    super("The answer is no picture");
  }
}
