/*
 * Builds end points through the factory and inspects them without sending anything. The cases
 * cover the merged headers, the address, the defaults, the warning about a path and the text form
 * used in logs.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiEndPointCore } from "./api_end_point_core";
import { HttpVerb } from "./http_verb";

const core = new ApiEndPointCore();

describe("ApiEndPointCore.createEndpoint", () => {
  it("puts the given headers over the JSON content type and records by default", async () => {
    const point = await core.createEndpoint(
      "links.example.com",
      { Accept: "application/json" },
      "/links",
      HttpVerb.POST,
      {
        url: "https://x",
      },
    );
    // Accept joins the default content type instead of replacing the header set; a given
    // Content-Type would win, being spread last.
    expect(point).toMatchObject({
      host: "links.example.com",
      path: "/links",
      verb: "POST",
      body: { url: "https://x" },
      headers: { "Content-Type": "application/json; charset=UTF-8", Accept: "application/json" },
      timeout: 60,
      recordApiEvent: true,
      actionFilters: undefined,
    });
    expect(point.uri.href).toBe("https://links.example.com/links");
  });

  it("uses the body as the query for GET only, and an empty body when none is given", async () => {
    // The same path is built with both verbs: GET turns code into "?code=x1", while POST without a
    // body keeps an empty query and gets {} as its body.
    const get = await core.createEndpoint("h.example", {}, "/q", HttpVerb.GET, { code: "x1" }, false);
    const post = await core.createEndpoint("h.example", {}, "/q", HttpVerb.POST);
    expect(get.uri.search).toBe("?code=x1");
    expect(get.recordApiEvent).toBe(false);
    expect(post.uri.search).toBe("");
    expect(post.body).toEqual({});
  });

  it("warns about a path without a leading slash and goes on", async () => {
    // Silences the console and captures the warning for the check below.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const point = await core.createEndpoint("h.example", {}, "Events/Bulk", HttpVerb.POST);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("API relative path must start with /"));
    // The missing slash is supplied in the address, so the warning does not stop the call.
    expect(point.uri.pathname).toBe("/Events/Bulk");
  });

  it("names the path and the body's keys in its text form, never the values", async () => {
    const point = await core.createEndpoint("h.example", {}, "/cards", HttpVerb.POST, {
      cardNumber: "4111111111111111",
      cvv: "123",
    });
    expect(String(point)).toBe("{/cards, {cardNumber, cvv}}");
  });
});
