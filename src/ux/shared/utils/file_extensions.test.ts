/*
 * Checks how a picked file is classed by its name and turned into Base64 text, the class deciding
 * whether the data prefix is added.
 */
import { describe, expect, it } from "vitest";
import { DocType } from "@/platform/utils/enums";
import { FileExtensions } from "./file_extensions";

describe("FileExtensions", () => {
  it.each([
    ["statement.pdf", DocType.pdf],
    ["statement.PDF", DocType.image],
    ["photo.jpg", DocType.image],
    ["no-dot", DocType.image],
    ["archive.pdf.png", DocType.image],
  ])("getDocType of %s", (name, expected) => {
    expect(FileExtensions.getDocType({ name })).toBe(expected);
  });

  // Both files hold the same four bytes; only the name differs, so the prefix follows the name and
  // not the content.
  it.each([
    ["card.pdf", "JVBERg=="],
    ["card.jpg", "data:image/png;base64,JVBERg=="],
  ])("base64 of %s", async (name, expected) => {
    expect(await FileExtensions.base64(new File(["%PDF"], name))).toBe(expected);
  });

  it("encodes every byte value of a large file", async () => {
    // 100,000 bytes make three full chunks of 32,768 and a rest of 1,696, so a byte lost or
    // doubled at a chunk's edge would show.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    const encoded = await FileExtensions.base64(new File([bytes], "scan.pdf"));
    expect(Buffer.from(encoded, "base64").equals(Buffer.from(bytes))).toBe(true);
  });

  it("fails when the file cannot be read", async () => {
    const unreadable = { name: "x.pdf", arrayBuffer: () => Promise.reject(new Error("gone")) };
    await expect(FileExtensions.base64(unreadable)).rejects.toThrow("gone");
  });
});
