// happy-dom lays nothing out: while a test file runs, every element gets the size of a phone's list
// area (client size) and every row a height of 80 (offset size), so that a virtualised list has a
// view to fill.
import { afterAll, beforeAll } from "vitest";

export const listViewport = { width: 390, height: 400, rowHeight: 80 };

export function withListViewport(): void {
  const sizes = {
    clientWidth: listViewport.width,
    clientHeight: listViewport.height,
    offsetHeight: listViewport.rowHeight,
  };
  const original = Object.keys(sizes).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  beforeAll(() => {
    for (const [name, value] of Object.entries(sizes))
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  });
  afterAll(() => {
    for (const [name, descriptor] of original)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  });
}
