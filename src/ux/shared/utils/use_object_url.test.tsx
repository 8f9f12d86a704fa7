// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useObjectUrl } from "./use_object_url";

function Picture({ file }: { file: Blob }) {
  return <img alt="picked" src={useObjectUrl(file)} />;
}

describe("useObjectUrl", () => {
  // Stands in for the browser's own store of object URLs: the mocked create adds an address and
  // the mocked revoke deletes it, so membership means "made and not yet revoked".
  const live = new Set<string>();
  let made = 0;
  beforeEach(() => {
    live.clear();
    made = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      // The counter rises before use, so one test gets blob:test/1, then blob:test/2, and no
      // address comes twice.
      const address = `blob:test/${++made}`;
      live.add(address);
      return address;
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((address) => void live.delete(address));
  });
  afterEach(cleanup);

  const shown = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src") ?? "";

  it("shows a live address under strict mode, where effects run twice", async () => {
    const { container } = render(
      <StrictMode>
        <Picture file={new Blob(["a"])} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(shown(container)).toMatch(/^blob:/);
    // Strict mode makes blob:test/1, revokes it and makes blob:test/2. A hook left holding the
    // first would still pass the pattern check above but fail this one.
    expect(live.has(shown(container))).toBe(true);
  });

  it("revokes the old address when the file changes, and the last one on unmount", async () => {
    const { container, rerender, unmount } = render(<Picture file={new Blob(["a"])} />);
    await act(async () => {});
    const first = shown(container);
    rerender(<Picture file={new Blob(["b"])} />);
    await act(async () => {});
    const second = shown(container);
    expect(second).not.toBe(first);
    // A new Blob is another object, so the effect keyed on the file cleans up and runs again.
    expect([live.has(first), live.has(second)]).toEqual([false, true]);
    unmount();
    expect(live.size).toBe(0);
  });
});
