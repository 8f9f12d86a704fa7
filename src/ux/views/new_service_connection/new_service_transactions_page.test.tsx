// @vitest-environment happy-dom
import { screen, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { newServiceConnectionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

it("names the page in the document's title while its loads fail, as once they come", async () => {
  recording.answer(() => ({ status: 500, body: { isSuccessful: false, message: "Service unavailable" } }));
  await pages.open(newServiceConnectionRoutes, RouteNames.newServiceTransactions, "0207654321");
  await screen.findByTestId("state.retry_widget");
  await waitFor(() => expect(document.title).toBe("New Service Connection · Zuvo Wattly"));
});
