// The tenant id becomes the first label of the school's host name, so only a
// plain DNS label may pass: anything else could point requests elsewhere.
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function isValidHostLabel(value: string): boolean {
  return HOST_LABEL.test(value);
}
