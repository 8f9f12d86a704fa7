/*
 * Checks that the request categories follow the charges in the remote configuration, with the
 * configuration call mocked so that each case sets its own amounts.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { NewServiceCharges } from "@/platform/data_source/remote_config/models/service_amounts";
import { RequestData } from "./request_data";

describe("RequestData.listOfRequestCategories", () => {
  it("leaves out a category whose charge is blank, keeping the order Standard, Express, Premium", () => {
    // The charges are passed as standard, premium, express, so the blank third amount removes
    // Express although the list shows it second.
    vi.spyOn(AppRemoteConfig, "getNewServiceCharges").mockReturnValue(
      new NewServiceCharges("500", "1500", "  "),
    );
    expect(RequestData.listOfRequestCategories.map(({ label, detail }) => [label, detail])).toEqual([
      ["Standard", "500"],
      ["Premium", "1500"],
    ]);
  });

  it("is made afresh on every use", () => {
    const charges = vi.spyOn(AppRemoteConfig, "getNewServiceCharges");
    charges.mockReturnValue(new NewServiceCharges("500", undefined, "300"));
    expect(RequestData.listOfRequestCategories.map(({ label }) => label)).toEqual(["Standard", "Express"]);
    // Changing the mock between two reads shows that the getter keeps no earlier list: Standard
    // and Express give way to Premium alone.
    charges.mockReturnValue(new NewServiceCharges(undefined, "900", undefined));
    expect(RequestData.listOfRequestCategories.map(({ label }) => label)).toEqual(["Premium"]);
  });
});
