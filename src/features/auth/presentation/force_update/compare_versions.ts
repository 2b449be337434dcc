/** Raised for a version part that is not a decimal integer, such as 3+4 or 0-beta. */
export class VersionFormatError extends Error {
  override name = "VersionFormatError";
}

const DECIMAL = /^[+-]?\d+$/;

function readPart(part: string): bigint {
  if (!DECIMAL.test(part)) throw new VersionFormatError(`Not a version number: "${part}"`);
  return BigInt(part);
}

/**
 * Positive when `required` is newer than `installed`, negative when older, 0
 * when equal. Parts compare as numbers (1.10 > 1.9); when all shared parts are
 * equal, the version with more parts is the newer one (1.2.0 > 1.2).
 */
export function compareVersions(required: string, installed: string): number {
  const a = required.split(".");
  const b = installed.split(".");
  for (const [i, part] of a.entries()) {
    const other = b[i];
    if (other === undefined) break;
    const x = readPart(part);
    const y = readPart(other);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return Math.sign(a.length - b.length);
}
