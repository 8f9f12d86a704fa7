/*
 * Checks the new service form in three stages: when each step allows Continue, which entries a
 * changed choice clears, and what body the service finally receives. The tests start from
 * filledForm, which fills everything for a given request type and ID type, then change a detail
 * and look at the effect. The body tests send the form through the real API class to a loopback
 * server and compare the parsed JSON. A stand-alone compressor records its calls in the shared
 * passes list, which is emptied before each body test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CompressionPass, ImageCompressor } from "@/core_identity/identity_devices";
import { CustomerReportsApi } from "@/platform/data_source/api/customer_reports/customer_reports_api";
import { CustomerReportsEndPoint } from "@/platform/data_source/api/customer_reports/customer_reports_end_point";
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { Region } from "@/platform/data_source/api/devices/models/region";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { IdType, ImageType, NewServiceConnectionStepPage as Step } from "@/platform/utils/enums";
import { NewServiceForm, purposeOfServiceValidator } from "./new_service_form";

/**
 * Throws with the missing label, so a renamed list entry fails by name instead of passing
 * undefined into the form.
 */
const entry = (list: readonly RequestData[], label: string) => {
  const found = list.find((item) => item.label === label);
  if (!found) throw new Error(label);
  return found;
};
const requestType = (label: string) => entry(RequestData.listOfRequestTypes, label);
const idType = (label: string) => entry(RequestData.listOfIdTypes, label);

/**
 * The text is the file's whole content, the file name by default. Giving each file its own text
 * lets the body tests tell which file ended up in which field.
 */
const photo = (name: string, type: string, text = name) => new File([text], name, { type });
const base64 = (text: string) => Buffer.from(text).toString("base64");
/**
 * Its region and district codes equal the ones filledForm chooses, so a test that wants to show
 * they come from the meter must first clear the form's own.
 */
const homeMeter = new ZuvoDevice({
  id: "m-1",
  alias: "Home",
  meterNumber: "04123456789",
  regionId: "ACE",
  districtId: "ACE-MAD",
  spn: "SPN-77",
});

/** The passes asked of the compressor, which gives back a small copy of each picture. */
let passes: CompressionPass[] = [];
/**
 * Ignores the picture and returns the same few bytes each time, so "small" in a body proves that
 * the file went through compression.
 */
const compressor: ImageCompressor = {
  async compress(_image, pass) {
    passes.push(pass);
    return new Blob(["small"], { type: "image/jpeg" });
  },
};

/** A form filled through its personal step for the request type and the ID type. */
function filledForm(type: string, id: string, options: { profileCard?: string } = {}): NewServiceForm {
  const form = new NewServiceForm(options.profileCard ?? "", compressor);
  // Must come before the entries below, since changing the request type clears the category,
  // meter, region and district. The true says that the customer has a meter to choose.
  form.chooseRequestType(requestType(type), true);
  form.requestCategory.text = "Standard";
  // Only these two request types get a meter; the others are filled without one.
  form.meter = type === "Additional Load" || type === "Separate Meter" ? homeMeter : undefined;
  form.serviceType.text = "Single Phase";
  form.purposeOfService.text = "A shop with two fridges";
  form.houseNumber.text = "H12";
  form.community.text = "Madina";
  form.nearestLandmark.text = "Madina Market";
  form.ghanaPostAddress.text = "GA-183-8164";
  form.region = new Region({ name: "Accra East", value: "ACE" });
  form.district = new Region({ name: "Madina", value: "ACE-MAD" });
  form.legalDocuments = [
    photo("plan.pdf", "application/pdf", "PLAN"),
    photo("deed.jpg", "image/jpeg", "DEED photo at full size"),
  ];
  // Comes before the identity entries for the same reason: another ID type clears the number,
  // photos and dates.
  form.chooseIdType(idType(id));
  const identity = form.identity;
  // The card's number has its own form, which Continue checks; the other ID types share one plain
  // number.
  identity.idNumber.text = id === "GhanaCard" ? "GHA-123456789-1" : "P1234567";
  identity.issueDate.text = "2020-01-31";
  identity.expiryDate.text = "2030-01-31";
  // Both photos are set for every ID type, even those that need no back photo, so the body tests
  // can show when it is left out.
  identity.setPhoto(ImageType.frontIdImage, photo("front.jpg", "image/jpeg", "FRONT"));
  identity.setPhoto(ImageType.backIdImage, photo("back.png", "image/png", "BACK"));
  // Months count from 0 in a Date, so 4 is May and the body carries "1990-05-15".
  form.pickDate(form.dateOfBirth, new Date(1990, 4, 15));
  return form;
}

describe("the steps' Continue", () => {
  // Each row makes at most one change to a filled new service form and names the step to ask, so a
  // false result can be traced to that one entry. A purpose of blanks still allows Continue, in
  // line with the validator test below.
  it.each<[string, (form: NewServiceForm) => void, Step, boolean]>([
    ["a filled request step", () => {}, Step.requestInformation, true],
    ["no category", (f) => f.requestCategory.clear(), Step.requestInformation, false],
    ["additional load without a meter", (f) => (f.meter = undefined), Step.requestInformation, true],
    ["a filled service step", () => {}, Step.serviceInformation, true],
    ["a purpose of blanks only", (f) => (f.purposeOfService.text = "   "), Step.serviceInformation, true],
    ["no service type", (f) => f.serviceType.clear(), Step.serviceInformation, false],
    ["a filled property step", () => {}, Step.propertyInformation, true],
    ["no legal document", (f) => (f.legalDocuments = []), Step.propertyInformation, false],
    ["no district", (f) => (f.district = undefined), Step.propertyInformation, false],
    ["no GhanaPost address", (f) => f.ghanaPostAddress.clear(), Step.propertyInformation, false],
    ["a filled personal step", () => {}, Step.personInformation, true],
    ["no back photo of the card", (f) => (f.identity.backImage = undefined), Step.personInformation, false],
    [
      "a card number not of the card's form",
      (f) => (f.identity.idNumber.text = "GHA-1"),
      Step.personInformation,
      false,
    ],
    ["no date of birth", (f) => f.dateOfBirth.clear(), Step.personInformation, false],
    ["no expiry date", (f) => f.identity.expiryDate.clear(), Step.personInformation, false],
  ])("of a new service request: %s", (_case, change, step, enabled) => {
    const form = filledForm("New Service", "GhanaCard");
    change(form);
    expect(form.canContinue(step)).toBe(enabled);
  });

  // These rows also vary the request type and the ID type, because what a step requires depends on
  // them: a meter for additional load, no region for a separate meter, an expiry date for a
  // passport but not for a voter's ID.
  it.each<[string, string, string, (form: NewServiceForm) => void, Step, boolean]>([
    [
      "additional load with its meter",
      "Additional Load",
      "Passport",
      () => {},
      Step.requestInformation,
      true,
    ],
    [
      "additional load without a meter",
      "Additional Load",
      "Passport",
      (f) => (f.meter = undefined),
      Step.requestInformation,
      false,
    ],
    [
      "a separate meter needs no region",
      "Separate Meter",
      "Passport",
      (f) => (f.region = undefined),
      Step.propertyInformation,
      true,
    ],
    [
      "a voter's ID needs no expiry date",
      "New Service",
      "Voters ID",
      (f) => f.identity.expiryDate.clear(),
      Step.personInformation,
      true,
    ],
    [
      "a voter's ID needs no back photo",
      "New Service",
      "Voters ID",
      (f) => (f.identity.backImage = undefined),
      Step.personInformation,
      true,
    ],
    [
      "a passport needs its expiry date",
      "New Service",
      "Passport",
      (f) => f.identity.expiryDate.clear(),
      Step.personInformation,
      false,
    ],
    [
      "a passport needs no back photo",
      "New Service",
      "Passport",
      (f) => (f.identity.backImage = undefined),
      Step.personInformation,
      true,
    ],
  ])("%s", (_case, type, id, change, step, enabled) => {
    const form = filledForm(type, id);
    change(form);
    expect(form.canContinue(step)).toBe(enabled);
  });

  // The limit lies at ten characters: "Nine char" has 9 and is refused, "Ten chars!" has 10 and
  // passes. Empty and blank texts get no message although they are shorter.
  it.each<[string, string | undefined]>([
    ["", undefined],
    ["    ", undefined],
    ["Nine char", "Please type a sentence"],
    ["Ten chars!", undefined],
  ])("purpose %j: %s", (text, message) => {
    expect(purposeOfServiceValidator(text)).toBe(message);
  });
});

describe("what a choice forgets", () => {
  it("another request type forgets the category, the meter and the region and district", () => {
    const form = filledForm("Additional Load", "Passport");
    // The form starts with all four entries set, home meter included, so each empty value below is
    // the work of this call.
    form.chooseRequestType(requestType("New Service"), true);
    expect([form.requestCategory.text, form.meter, form.region, form.district]).toEqual([
      "",
      undefined,
      undefined,
      undefined,
    ]);
    expect(form.requestType.text).toBe("New Service");
    // A new service needs a region and a district, so the property step closes again although its
    // other fields were not touched.
    expect(form.canContinue(Step.propertyInformation)).toBe(false);
  });

  it("a request type that needs a meter the customer lacks keeps the region until the notice is answered", () => {
    const form = filledForm("New Service", "Passport");
    // False means the customer has no meter for this type. The region has to survive this call.
    form.chooseRequestType(requestType("Additional Load"), false);
    expect(form.region?.value).toBe("ACE");
    // Withdraws the choice altogether: the type itself becomes undefined, and with it the request
    // step can no longer continue.
    form.clearRequestType();
    expect([form.type, form.requestType.text, form.requestCategory.text]).toEqual([undefined, "", ""]);
    expect(form.canContinue(Step.requestInformation)).toBe(false);
  });

  it("another ID type forgets the number, both photos and both dates; the card refills the profile's number", () => {
    // The profile's number differs from the "GHA-123456789-1" that filledForm types over it, so
    // the last check can tell a refill from the profile apart from a returned old entry.
    const form = filledForm("New Service", "GhanaCard", { profileCard: "GHA-987654321-0" });
    form.chooseIdType(idType("Passport"));
    // Held across both choices: the checks after the second one read the same object, so the form
    // must update its identity in place and not replace it.
    const id = form.identity;
    expect([id.idNumber.text, id.issueDate.text, id.expiryDate.text, id.frontImage, id.backImage]).toEqual([
      "",
      "",
      "",
      undefined,
      undefined,
    ]);
    // The hint and the prompt follow the ID type. The comparison is exact, including the two
    // blanks before "Passport".
    expect([id.idNumberHint, id.frontPrompt]).toEqual([
      "Enter passport number",
      "Upload front image of your  Passport",
    ]);
    form.chooseIdType(idType("GhanaCard"));
    expect(id.idNumber.text).toBe("GHA-987654321-0");
    expect(id.idType).toBe(IdType.GhanaCard);
  });

  it("moving between steps keeps every entry; back on the first step leaves the page", () => {
    const form = filledForm("New Service", "GhanaCard");
    // False tells the page that there is no earlier step to show, so it should close.
    expect(form.back()).toBe(false);
    // Jumps past the steps between; going back then lands on personInformation, the step just
    // before, not on the one the jump began from.
    form.jumpTo(Step.reviewAndSubmit);
    expect(form.back()).toBe(true);
    expect(form.step).toBe(Step.personInformation);
    expect(form.houseNumber.text).toBe("H12");
  });
});

describe("the request body, as the service receives it", () => {
  let fixture: ClientFixture;
  let api: CustomerReportsApi;
  // The origin is read when the getter is called, so this class can be declared before beforeAll
  // has started the server.
  class LoopbackEndPoints extends EndPoints {
    override get customerReportsEndPoint(): CustomerReportsEndPoint {
      return new CustomerReportsEndPoint(fixture.server.origin);
    }
  }
  beforeAll(async () => {
    fixture = await startClientFixture();
    api = new CustomerReportsApi(fixture.requester, new LoopbackEndPoints());
  });
  afterAll(() => fixture.close());
  // The sent helper reads the first received request and one test compares the whole list of
  // passes, so neither may carry over from the test before.
  beforeEach(() => {
    fixture.reset();
    passes = [];
  });

  // Month 2 is March. The day matters for the voter's ID, whose expiry is sent as "2027-03-01".
  const applicationDay = new Date(2027, 2, 1, 18, 30);
  // Takes the form the full way: toRequest builds the data, the API posts it, and the server's
  // copy is parsed. It reads the first request received, so call it once per test.
  const sent = async (form: NewServiceForm) => {
    await api.registerNewServiceRequest(await form.toRequest(applicationDay));
    const [request] = fixture.server.received;
    expect(`${request.method} ${request.url}`).toBe("POST /customerreports/new-service");
    return JSON.parse(request.body) as Record<string, unknown>;
  };

  // The fields that the body tests below share. Category and service type are sent in lower case,
  // "Single Phase" as "single phase", while the purpose and the address keep their capitals. The
  // front photo is a JPEG with its full content, yet carries the same PNG prefix as the others.
  const common = {
    category: "standard",
    typeOfService: "single phase",
    purposeOfService: "A shop with two fridges",
    houseNumber: "H12",
    community: "Madina",
    nearestLandMark: "Madina Market",
    ghPostAddress: "GA-183-8164",
    idIssueDate: "2020-01-31",
    dateOfBirth: "1990-05-15",
    // A PDF goes as plain Base64; every picture carries the one prefix the service reads, and a
    // legal document's photo goes compressed.
    sitePlanDocumentUrl: [base64("PLAN"), `data:image/png;base64,${base64("small")}`],
    frontImage: `data:image/png;base64,${base64("FRONT")}`,
  };

  it("of a national ID card holder asking for a new service, the number without the blanks typed around it", async () => {
    const form = filledForm("New Service", "GhanaCard");
    form.identity.idNumber.text = " GHA-123456789-1 ";
    // Region and district go as their codes, not their names: "ACE" for Accra East. Without a
    // meter the spn is present as null.
    expect(await sent(form)).toEqual({
      ...common,
      type: "NewServiceRequest",
      typeOfId: "GhanaCard",
      idNumber: "GHA-123456789-1",
      idExpiryDate: "2030-01-31",
      backImage: `data:image/png;base64,${base64("BACK")}`,
      region: "ACE",
      district: "ACE-MAD",
      spn: null,
    });
    // Only the legal document's photo passes the picker's compression: quality 25, its size kept.
    expect(passes).toEqual([
      {
        quality: 25,
        minWidth: Number.POSITIVE_INFINITY,
        minHeight: Number.POSITIVE_INFINITY,
        fileName: "deed.jpg",
      },
    ]);
  });

  it("of a voter's ID holder asking for a temporary supply: the day's date as expiry, no back photo", async () => {
    // The form holds an expiry date of 2030-01-31 and a back photo, but neither is sent: the
    // application day takes the date's place and an empty string the photo's.
    expect(await sent(filledForm("Temporary Supply", "Voters ID"))).toEqual({
      ...common,
      type: "TemporarySupplyRequest",
      typeOfId: "VotersIdentificationCard",
      idNumber: "P1234567",
      idExpiryDate: "2027-03-01",
      backImage: "",
      region: "ACE",
      district: "ACE-MAD",
      spn: null,
    });
  });

  it("of a passport holder asking for additional load on his meter: its place and service point", async () => {
    const form = filledForm("Additional Load", "Passport");
    // With the form's own region and district cleared, the codes in the body can only come from
    // the chosen meter, as does its spn.
    form.region = undefined;
    form.district = undefined;
    expect(await sent(form)).toEqual({
      ...common,
      type: "AdditionalLoadRequest",
      typeOfId: "Passport",
      idNumber: "P1234567",
      idExpiryDate: "2030-01-31",
      backImage: "",
      region: "ACE",
      district: "ACE-MAD",
      spn: "SPN-77",
    });
  });
});
