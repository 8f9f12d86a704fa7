// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserDocumentPicker } from "./document_picker";

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no picker open");
  return input;
}

describe("BrowserDocumentPicker", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for one file of the given extensions and gives the chosen file", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = new BrowserDocumentPicker().pickOne(["jpg", "png"]);
    const input = pickerInput();
    expect(input.accept).toBe(".jpg,.png");
    expect(input.multiple).toBe(false);
    const file = new File(["x"], "id-front.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await picking).toEqual({ name: "id-front.png", path: "id-front.png", file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("gives nothing when the customer cancels and an empty path when no file came back", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const cancelled = new BrowserDocumentPicker().pickOne(["jpg"]);
    pickerInput().dispatchEvent(new Event("cancel"));
    expect(await cancelled).toBeUndefined();

    const empty = new BrowserDocumentPicker().pickOne(["jpg"]);
    pickerInput().dispatchEvent(new Event("change"));
    expect(await empty).toEqual({ name: "", path: "" });
  });
});
