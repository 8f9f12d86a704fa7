/** The next id of a family's numbering: "prefix-0001"; the numbering restarts with the seed. */
export function nextId(counter: { sequence: number }, prefix: string, digits = 4): string {
  counter.sequence += 1;
  return `${prefix}-${String(counter.sequence).padStart(digits, "0")}`;
}
