/**
 * The calendar date of a service timestamp as the service writes it
 * ("2024-03-05T08:15:00Z" -> "2024-03-05"): its first ten characters, no
 * time-zone conversion. A shorter value is shown as it is, a missing one as "".
 */
export function datePart(timestamp: string | null): string {
  return (timestamp ?? "").slice(0, 10);
}
