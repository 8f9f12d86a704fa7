// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Api } from "@/platform/data_source/api/api";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { Requester } from "@/platform/data_source/api/requester";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { ViewModelTreeProvider } from "@/ux/shared/view_model/view_model_context";
import { MyMeterList, meterLocationText } from "./meter_pickers";

describe("the location text of a meter in a list", () => {
  // Each row leaves out the source preferred in the row before, so the next one in the order has
  // to answer. The first row also shows the formatting: GA1234567 becomes GA-123456-7. A device
  // with no location and no address gives an empty string, not undefined.
  it.each([
    [
      "its digital address",
      new ZuvoDevice({ location: new DeviceLocation({ gpsName: "GA1234567", area: "Osu" }) }),
      "GA-123456-7",
    ],
    [
      "else its area",
      new ZuvoDevice({ location: new DeviceLocation({ area: "Osu" }), address: "Oxford St" }),
      "Osu",
    ],
    ["else its address", new ZuvoDevice({ address: "Oxford St" }), "Oxford St"],
    ["else nothing", new ZuvoDevice(), ""],
  ])("%s", (_case, meter, text) => {
    expect(meterLocationText(meter)).toBe(text);
  });
});

describe("MyMeterList", () => {
  it("greys a meter reported within 24 hours and passes on only the others", async () => {
    const preferences = await PreferenceStore.getInstance();
    const tree = new AppViewModelTree({
      preferences,
      prefManager: new PrefManager(preferences),
      api: new Api(new Requester()),
    });
    // The list has to get this same view model from the tree it is rendered under, otherwise the
    // spy below would have no effect on it.
    const reports = tree.get(reportsViewModelEntry);
    // Set before the render, because the list asks for the block while it draws each row. Only the
    // key 0411 counts as reported.
    vi.spyOn(reports, "meterLightOffIsWithin24Hours").mockImplementation((key) => key === "0411");
    const chosen: string[] = [];
    render(
      <ViewModelTreeProvider tree={tree}>
        <MyMeterList
          meters={[
            new ZuvoDevice({ meterNumber: "0411", alias: "Home" }),
            new ZuvoDevice({ accountNumber: "0722", nameOnMeter: "Shop" }),
          ]}
          onChoose={(meter) => chosen.push(meter.meterNumber ?? meter.accountNumber ?? "")}
        />
      </ViewModelTreeProvider>,
    );
    // The blocked row's button is disabled, so this click must not reach onChoose.
    fireEvent.click(screen.getByTestId("meter_list.0411"));
    fireEvent.click(screen.getByTestId("meter_list.0722"));
    // The second meter has no meter number, so its account number 0722 serves as test id, report
    // key and chosen value.
    expect(chosen).toEqual(["0722"]);
    expect(screen.getByTestId("meter_list.0411").textContent).toContain("A report has already been received");
    // Without an alias the row falls back to the name on the meter.
    expect(screen.getByTestId("meter_list.0722").textContent).toContain("Shop");
  });
});
