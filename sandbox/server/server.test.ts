import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { linksFamily } from "../families/links";
import { type RunningSandbox, startSandbox } from "./server";

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ families: [linksFamily], ports: { links: 0 } });
});

afterAll(() => sandbox.close());

describe("the sandbox server", () => {
  it("refuses a path with a broken escape and keeps serving", async () => {
    const broken = await fetch(`${sandbox.urls.links}/api/v1/links/%E0%A4%A`);
    expect(broken.status).toBe(400);
    expect(await broken.json()).toMatchObject({ code: "400", message: "The address is not valid" });
    const next = await fetch(`${sandbox.urls.links}/api/v1/links/MeterPage`);
    expect(next.status).toBe(200);
  });
});
