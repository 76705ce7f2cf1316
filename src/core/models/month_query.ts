/** The query keys of a month-scoped call, from the date's own year and month (1 to 12). */
export function monthQuery(date: Date): Readonly<{ year: string; month: string }> {
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1) };
}
