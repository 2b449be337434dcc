/** "/a/b/" and "/a/b" are one resource; the query is not part of the path. */
export function normalizePath(path: string): string {
  const pathname = new URL(path.startsWith("/") ? path : `/${path}`, "http://demo.invalid")
    .pathname;
  return pathname.length > 1 && pathname.endsWith("/") ? pathname.slice(0, -1) : pathname;
}
