/*
 * Checks that repeats are dropped by key from the very list passed in, with the first occurrence
 * kept.
 */
import { describe, expect, it } from "vitest";
import { Unique } from "./unique";

/**
 * The id is optional so that rows without one share the key undefined; n tells the surviving rows
 * apart.
 */
interface Row {
  id?: string;
  n: number;
}

describe("Unique.unique", () => {
  it.each<[string, Row[], (row: Row) => unknown, number[]]>([
    [
      "keeps first occurrences in order",
      [1, 2, 1, 3, 2].map((n) => ({ id: `k${n}`, n })),
      (r) => r.id,
      [1, 2, 3],
    ],
    [
      "keeps the first of equal keys, not the last",
      [
        { id: "a", n: 1 },
        { id: "b", n: 2 },
        { id: "a", n: 3 },
      ],
      (r) => r.id,
      [1, 2],
    ],
    ["treats absent keys as one key", [{ n: 1 }, { n: 2 }, { id: "x", n: 3 }], (r) => r.id, [1, 3]],
    ["keeps a list without repeats", [{ n: 1 }, { n: 2 }], (r) => r.n, [1, 2]],
    ["leaves an empty list empty", [], (r) => r.id, []],
  ])("%s", (_name, rows, key, kept) => {
    expect(Unique.unique(rows, key).map((row) => row.n)).toEqual(kept);
  });

  // toBe compares identity, so returning a copy would fail. For [3, 3, 4] the 4 moves to index 1
  // and the length is cut to 2.
  it("changes the list it was given and returns it", () => {
    const list = [3, 3, 4];
    expect(Unique.unique(list, (n) => n)).toBe(list);
    expect(list).toEqual([3, 4]);
  });
});
