/*
 * Checks the labels and background pictures given to meter and vendor cards. Whole lists are
 * compared, because a card's picture depends on how many cards of its kind came before it. The
 * kind of a prepaid meter also depends on the remote configuration, which the tests either leave
 * unset or replace with a fake.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { UpdateMeterCardImg, UpdateVendorCardImg } from "./card_pictures";

afterEach(() => {
  // The source is static, so a fake set by one test would otherwise still decide the meter kinds
  // in the tests after it.
  AppRemoteConfig.source = undefined;
});

const picture = (file: string) => `assets/images/${file}`;

describe("UpdateMeterCardImg.getMeterAliasAndNumber", () => {
  const home = new ZuvoDevice({ alias: "Home", meterNumber: "P123" });
  const bare = new ZuvoDevice();

  // Absent parts leave the blank and the brackets standing, " ()", and no meter is skipped, so
  // each label keeps the index of its meter.
  it.each([
    ["no meters", [], true, []],
    ["alias and number", [home], true, ["Home (P123)"]],
    ["a meter without alias and number", [bare], true, [" ()"]],
    ["aliases alone", [home, bare], false, ["Home", ""]],
  ])("%s", (_name, meters, withMeterNumber, expected) => {
    expect(UpdateMeterCardImg.getMeterAliasAndNumber(meters, { withMeterNumber })).toEqual(expected);
  });

  it("shows the number by default", () => {
    expect(UpdateMeterCardImg.getMeterAliasAndNumber([home])).toEqual(["Home (P123)"]);
  });
});

describe("UpdateMeterCardImg.updateDevicesCardImage", () => {
  // With no source configured, the type "MMS-WASION" counts as smart, so a prepaid meter made
  // without a type takes part in the turns.
  const meter = (meterCategory: string | undefined, meterType = "MMS-WASION") =>
    new ZuvoDevice({ meterCategory, meterType });

  it("gives postpaid and smart prepaid cards their own turns and card meters one picture", () => {
    // Meters 1, 4, 5, 7 and 11 share the postpaid turns: a category that is absent, "NONENERGY" or
    // "SLT" counts as not prepaid, and the fourth of them is back at the first picture. Meters 2,
    // 6, 9 and 10 share the prepaid turns, whatever the case of the word. The card meters 3 and 8
    // use up no turn, so meter 9 still gets the third prepaid picture.
    const meters = [
      meter("POSTPAID"),
      meter("PREPAID"),
      meter("prepaid", "GEM"),
      meter(undefined),
      meter("NONENERGY"),
      meter("Prepaid"),
      meter("POSTPAID"),
      meter("PREPAID", "e-cash 3"),
      meter("PREPAID"),
      meter("PREPAID"),
      ZuvoDevice.fromJson({ meterCategory: "SLT", meterType: "SLT" }),
    ];
    expect(UpdateMeterCardImg.updateDevicesCardImage(meters).map((m) => m.backgroundImage)).toEqual(
      [
        "postpaid_meter_card.jpg",
        "prepaid_meter_card.jpg",
        "prepaid_offline_meter_card_1.jpg",
        "postpaid_meter_card_2.jpg",
        "postpaid_meter_card_3.jpg",
        "prepaid_meter_card_2.jpg",
        "postpaid_meter_card.jpg",
        "prepaid_offline_meter_card_1.jpg",
        "prepaid_meter_card_3.jpg",
        "prepaid_meter_card.jpg",
        "postpaid_meter_card_2.jpg",
      ].map(picture),
    );
  });

  it("takes the card-meter types from the remote configuration", () => {
    // The configured list replaces the default one: "GEM", a card meter in the test above, is now
    // smart. The entry is in lower case and still matches "MMS-WASION".
    AppRemoteConfig.source = new FakeRemoteConfigSource({ prepaidNonSmartTypes: '["mms-wasion"]' });
    const meters = [meter("PREPAID"), meter("PREPAID", "GEM")];
    expect(UpdateMeterCardImg.updateDevicesCardImage(meters).map((m) => m.backgroundImage)).toEqual([
      picture("prepaid_offline_meter_card_1.jpg"),
      picture("prepaid_meter_card.jpg"),
    ]);
  });

  it("sets the pictures on the meters it was given and keeps them out of the JSON form", () => {
    const meters = [meter("POSTPAID")];
    // `toBe` asks for the very same array: the meters are changed in place, not copied.
    expect(UpdateMeterCardImg.updateDevicesCardImage(meters)).toBe(meters);
    // The picture does not survive the trip through text, so meters read back from it need their
    // pictures set again.
    expect(ZuvoDevice.fromString(meters[0].toString()).backgroundImage).toBeUndefined();
  });
});

describe("UpdateVendorCardImg.updateDevicesCardImage", () => {
  it("gives the vendors the three vendor pictures in turn", () => {
    // Five vendors for three pictures: the fourth and fifth start the round again.
    const vendors = [1, 2, 3, 4, 5].map((n) => new ZuvoVendor({ vendorId: `V${n}` }));
    const pictured = UpdateVendorCardImg.updateDevicesCardImage(vendors);
    expect(pictured).toBe(vendors);
    expect(pictured.map((vendor) => vendor.backgroundImage)).toEqual(
      [
        "vendor_added_card.jpg",
        "vendor_added_card_2.jpg",
        "vendor_added_card_3.jpg",
        "vendor_added_card.jpg",
        "vendor_added_card_2.jpg",
      ].map(picture),
    );
    expect(pictured[0].toMap()).not.toHaveProperty("backgroundImage");
  });
});
