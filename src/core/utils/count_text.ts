/** A count with its noun, singular for exactly one: "1 member", "3 members", "0 members". */
export function countText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
