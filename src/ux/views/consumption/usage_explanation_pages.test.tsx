// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { RouteNames } from "@/ux/navigation/route_names";
import { renderPages } from "@/ux/testing/page_harness";
import { consumptionRoutes } from "./routes";

// Unmounts the page, so a later test wouldn't find its elements in the document.
afterEach(cleanup);

it("an explanation page drawn before start-up's configuration came shows the operator's text once it comes", async () => {
  // calculateUsage requires a meter as its argument.
  const meter = new ZuvoDevice({ id: "m-office", meterNumber: "P20244567" });
  await renderPages(consumptionRoutes, RouteNames.calculateUsage, meter);
  await screen.findByTestId("calculate_usage.page");
  // The page is already drawn here, so this proves the text was absent before init; queryByText
  // returns null where getByText would throw.
  expect(screen.queryByText("How your bill is made")).toBeNull();

  // Init runs after the first draw on purpose: the page has to pick the text up by itself, without
  // being opened again.
  await act(() =>
    AppRemoteConfig.init(
      async () => new FakeRemoteConfigSource({ billCalculationDocs: "<h3>How your bill is made</h3>" }),
    ),
  );
  await screen.findByText("How your bill is made");
});
