// @vitest-environment happy-dom
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { pullDown } from "@/ux/testing/pull_down";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { newServiceConnectionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

beforeEach(() => {
  recording.server.received.length = 0;
  recording.answer((request) => {
    if (request.url.endsWith("/new-service-progress")) return okAnswer({ serviceRequestInformation: {} });
    return undefined;
  });
});
const asked = (path: string) => recording.calls().filter((call) => call.includes(path)).length;

describe("the new service request timeline", () => {
  it("pulled down, fetches the request's progress again", async () => {
    await pages.open(newServiceConnectionRoutes, RouteNames.newServiceRequestTimeline, "NSR-240503");
    await waitFor(() => expect(asked("/new-service-progress")).toBe(1));
    await act(async () => pullDown(screen.getByTestId("new_service_timeline.body")));
    await waitFor(() => expect(asked("/new-service-progress")).toBe(2));
  });
});
