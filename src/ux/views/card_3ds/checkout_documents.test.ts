import { describe, expect, it } from "vitest";
import { challengeDocument, collectionDocument } from "./checkout_documents";

const channel = "<script>window.DeviceCollectionComplete=";
const nonce = "4f0c2a9e7d1b8c36";

describe("the unified checkout's documents", () => {
  it("points every return marker of the collection at the channel, which comes after the doctype", () => {
    const html = collectionDocument(
      "<!DOCTYPE html><html><body><script>CONTROL_RETURN_IDENTIFIER;CONTROL_RETURN_IDENTIFIER</script></body></html>",
      nonce,
    );
    expect(html.startsWith(`<!DOCTYPE html>${channel}`)).toBe(true);
    expect(html).not.toContain("CONTROL_RETURN_IDENTIFIER");
    expect(html.match(/DeviceCollectionComplete\.postMessage\('initialize'\)/g)).toHaveLength(2);
  });

  it.each([
    ["no collection HTML", undefined, ""],
    ["empty collection HTML", "", ""],
  ])("%s loads an empty document", (_case, html, expected) => {
    expect(collectionDocument(html, nonce)).toBe(expected);
  });

  it.each([
    [
      "a page with its own head is kept",
      "<html><head></head><body>CONTROL_RETURN_IDENTIFIER</body></html>",
      false,
    ],
    ["a fragment is wrapped in a page", "<form>CONTROL_RETURN_IDENTIFIER</form>", true],
  ])("%s", (_case, html, wrapped) => {
    const page = challengeDocument(html, nonce);
    expect(page.startsWith(channel)).toBe(!wrapped);
    expect(page.includes('<html lang="en">')).toBe(wrapped);
    expect(page).toContain("DeviceCollectionComplete.postMessage('enroll')");
    expect(page).not.toContain("CONTROL_RETURN_IDENTIFIER");
  });

  it.each([undefined, ""])("a challenge of %j loads an empty document", (html) => {
    expect(challengeDocument(html, nonce)).toBe("");
  });

  it("signs every post of the channel with the document's nonce", () => {
    for (const page of [
      collectionDocument("<p>CONTROL_RETURN_IDENTIFIER</p>", nonce),
      challengeDocument("<form>CONTROL_RETURN_IDENTIFIER</form>", nonce),
    ])
      expect(page).toContain(
        `parent.postMessage({channel:"DeviceCollectionComplete",message:String(m),nonce:"${nonce}"},"*")`,
      );
  });
});
