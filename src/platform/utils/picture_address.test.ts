/*
 * Checks which picture addresses are let through and which give undefined. Known hosts are read
 * from the settings, so the cases follow whatever those name.
 */
import { describe, expect, it } from "vitest";
import { serviceOrigin } from "@/settings";
import { fetchablePicture } from "./picture_address";

describe("fetchablePicture", () => {
  const notices = serviceOrigin("notices");
  // Whole origins are compared, so a longer host name or another port fails. What stands before
  // "@" is a user name, not the host, and "//" takes its scheme from the page.
  it.each<[string, string | undefined, boolean]>([
    ["a picture on a service family's host", `${notices}/media/outage.svg`, true],
    ["the map tiles' host", `${serviceOrigin("maps")}/tiles/1/0/0.png`, true],
    ["one of the app's own files", "assets/images/meter-gem.png", true],
    ["a picture the app made", "blob:http://127.0.0.1:4173/5b1c", true],
    ["a picture carried whole", "data:image/png;base64,iVBORw0KGgo=", true],
    ["a host no setting names", "https://evil.example/i.png", false],
    ["a host that only starts like a family's", `${notices}.evil.example/i.png`, false],
    [
      "a family's host hidden behind a user name",
      `https://${new URL(notices).host}@evil.example/i.png`,
      false,
    ],
    ["a host without its scheme", "//evil.example/i.png", false],
    [
      "a family's host on another port",
      `${new URL(notices).protocol}//${new URL(notices).hostname}:9/i.png`,
      false,
    ],
    ["a script", "javascript:alert(1)", false],
    ["a document carried whole", "data:text/html,<script>alert(1)</script>", false],
    ["a file of the phone", "file:///etc/passwd", false],
    ["no address", undefined, false],
    ["blank", "  ", false],
  ])("%s: %s", (_name, address, fetched) => {
    // An accepted address comes back as text, trimmed but not rewritten to a full one.
    expect(fetchablePicture(address)).toBe(fetched ? address?.trim() : undefined);
  });
});
