/*
 * Tests when the change of account form lets each step continue, and what request it builds. The
 * cases start from a form filled with valid entries and alter a little of it, so the altered entry
 * explains the result. The request tests go on to encode the photos and read the map meant for the
 * service.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { Region } from "@/platform/data_source/api/devices/models/region";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ImageType, ChangeAccountDetailsStep as Step } from "@/platform/utils/enums";
import type { IdentityDocumentEntries } from "@/ux/shared/utils/identity_document_entries";
import { ChangeAccountDetailsForm, reasonValidator, withEncodedPhotos } from "./change_account_details_form";

/**
 * Throws on an unknown label, so a renamed ID type fails here by name rather than later as an
 * undefined type.
 */
const idType = (label: string) => {
  const found = RequestData.listOfIdTypes.find((entry) => entry.label === label);
  if (!found) throw new Error(label);
  return found;
};
/**
 * The name doubles as the file's content, so a test can work out the expected base64 text from the
 * name alone.
 */
const photo = (name: string) =>
  new File([name], name, { type: name.endsWith(".jpg") ? "image/jpeg" : "image/png" });

function fillOwner(
  form: ChangeAccountDetailsForm,
  owner: IdentityDocumentEntries,
  label: string,
  number: string,
) {
  // Must come first: choosing an ID type clears the owner's number, dates and photos, which would
  // wipe the entries below.
  form.chooseIdType(owner, idType(label));
  owner.idNumber.text = number;
  owner.issueDate.text = "2020-01-31";
  owner.expiryDate.text = "2030-01-31";
  owner.setPhoto(ImageType.frontIdImage, photo("front.jpg"));
  owner.setPhoto(ImageType.backIdImage, photo("back.png"));
}

/**
 * The two owners get different numbers, because one number for both blocks their steps. Tests that
 * pick another ID type put in a number of their own afterwards.
 */
function filledForm(oldId = "GhanaCard", newId = "GhanaCard"): ChangeAccountDetailsForm {
  const form = new ChangeAccountDetailsForm();
  form.meter = new ZuvoDevice({ id: "m-1", alias: "Home (old)", meterNumber: "041", accountNumber: "0101" });
  form.meterLocation.text = "GA-183-8164";
  form.reason.text = "The house was sold";
  fillOwner(form, form.oldOwner, oldId, "GHA-111111111-1");
  fillOwner(form, form.newOwner, newId, "GHA-222222222-2");
  // Set after the new owner is filled, because choosing that owner's ID type also clears this
  // name.
  form.newOwnerName.text = "Kofi Mensah";
  form.houseNumber.text = "H12";
  form.community.text = "Madina";
  form.nearestLandmark.text = "Market";
  form.region = new Region({ name: "Accra East", value: "ACE" });
  form.district = new Region({ name: "Madina", value: "ACE-MAD" });
  return form;
}

describe("the change of account steps' Continue", () => {
  // The reason must be longer than 10 characters: "Ten chars!" has exactly 10 and is refused,
  // "Eleven char" has 11 and passes. One number for both owners blocks either owner's step, and
  // the leading blank in one case shows that the comparison ignores outer blanks.
  it.each<[string, (form: ChangeAccountDetailsForm) => void, Step, boolean]>([
    ["a filled meter step", () => {}, Step.meterInformation, true],
    [
      "a reason of exactly 10 characters",
      (f) => (f.reason.text = "Ten chars!"),
      Step.meterInformation,
      false,
    ],
    ["a reason of 11 characters", (f) => (f.reason.text = "Eleven char"), Step.meterInformation, true],
    ["no meter", (f) => (f.meter = undefined), Step.meterInformation, false],
    ["no location", (f) => f.meterLocation.clear(), Step.meterInformation, false],
    ["a filled old owner's step", () => {}, Step.oldMeterProofOfIdentity, true],
    [
      "an old owner's card number not of the card's form",
      (f) => (f.oldOwner.idNumber.text = "GHA-1"),
      Step.oldMeterProofOfIdentity,
      false,
    ],
    [
      "both owners with one number",
      (f) => (f.newOwner.idNumber.text = " GHA-111111111-1"),
      Step.oldMeterProofOfIdentity,
      false,
    ],
    [
      "both owners with one number, on the new owner's step",
      (f) => (f.newOwner.idNumber.text = "GHA-111111111-1"),
      Step.newMeterProofOfIdentity,
      false,
    ],
    [
      "a new card holder needs no full name",
      (f) => f.newOwnerName.clear(),
      Step.newMeterProofOfIdentity,
      true,
    ],
    ["a filled property step", () => {}, Step.proofOfProperty, true],
    ["no district", (f) => (f.district = undefined), Step.proofOfProperty, false],
  ])("%s", (_case, change, step, enabled) => {
    // Built anew for each case, so no change carries over to the next.
    const form = filledForm();
    change(form);
    expect(form.canContinue(step)).toBe(enabled);
  });

  // What the new owner must give depends on the ID type: a passport holder has to type a name, and
  // a voter's ID needs neither an expiry date nor a back photo.
  it.each<[string, string, (form: ChangeAccountDetailsForm) => void, boolean]>([
    ["a new owner with a passport and his name", "Passport", () => {}, true],
    ["a new owner with a passport but no name", "Passport", (f) => f.newOwnerName.clear(), false],
    [
      "a new voter's ID holder without an expiry date",
      "Voters ID",
      (f) => f.newOwner.expiryDate.clear(),
      true,
    ],
    [
      "a new voter's ID holder without a back photo",
      "Voters ID",
      (f) => (f.newOwner.backImage = undefined),
      true,
    ],
  ])("%s", (_case, newId, change, enabled) => {
    const form = filledForm("GhanaCard", newId);
    form.newOwner.idNumber.text = "P1234567";
    form.newOwnerName.text = "Kofi Mensah";
    // Runs last, so that a case which clears the name is not undone by the entries above.
    change(form);
    expect(form.canContinue(Step.newMeterProofOfIdentity)).toBe(enabled);
  });

  // The message is for a short but started reason: nine characters get it, ten do not, and an
  // empty field shows none.
  it.each<[string, string | undefined]>([
    ["", undefined],
    ["Nine char", "Please type a sentence"],
    ["Ten chars!", undefined],
  ])("reason %j: %s", (text, message) => {
    expect(reasonValidator(text)).toBe(message);
  });

  // The wording depends on whose field is being checked. A blank text counts as missing, not as a
  // number to compare.
  it("names the other owner when both numbers are one", () => {
    const form = filledForm();
    form.newOwner.idNumber.text = "GHA-111111111-1";
    expect(form.idNumberValidator(form.oldOwner)("GHA-111111111-1")).toBe(
      "old owner's ID cannot be same as the new owner's ID",
    );
    expect(form.idNumberValidator(form.newOwner)("GHA-111111111-1")).toBe(
      "New owner's ID cannot be same as the old owner's ID",
    );
    expect(form.idNumberValidator(form.newOwner)(" ")).toBe("Required");
  });
});

describe("the change of account request", () => {
  it("another ID type forgets the owner's number, dates, photos and the new owner's name", () => {
    const form = filledForm();
    form.chooseIdType(form.newOwner, idType("Passport"));
    const owner = form.newOwner;
    expect([
      owner.idNumber.text,
      owner.issueDate.text,
      owner.frontImage,
      owner.backImage,
      form.newOwnerName.text,
    ]).toEqual(["", "", undefined, undefined, ""]);
    // Only the owner whose type changed is cleared; the other keeps his entries.
    expect(form.oldOwner.idNumber.text).toBe("GHA-111111111-1");
  });

  // The zones lie at, behind and far ahead of UTC, so a day that passes through UTC would shift in
  // one of them. Midnight of 31 January in Kiritimati, 14 hours ahead, is still 30 January in UTC;
  // midnight UTC of that day is 30 January, 16:00, in Los Angeles.
  it.each(["Africa/Accra", "America/Los_Angeles", "Pacific/Kiritimati"])(
    "in %s carries the chosen meter's account, the days as picked at local midnight, and a voter's ID without an expiry date",
    async (timeZone) => {
      const zone = process.env.TZ;
      process.env.TZ = timeZone;
      onTestFinished(() => {
        process.env.TZ = zone;
      });
      // Built after the zone is set, so its dates are read in that zone.
      const form = filledForm("Voters ID", "Passport");
      form.oldOwner.idNumber.text = "7412580036";
      form.newOwner.idNumber.text = "P1234567";
      // The photos are files until this step turns them into text, so the map is read only after
      // the await.
      const request = await withEncodedPhotos(form.getRequestSummary());
      const map = request.toMap() as Record<string, Record<string, unknown>>;
      expect(map.accountNumber).toBe("0101");
      // The old owner was given a back photo too, yet a voter's ID sends it as empty text. The
      // name is null because only the new owner's is asked for.
      expect(map.ownerInformation).toMatchObject({
        typeOfId: "VotersIdentificationCard",
        idIssueDate: "2020-01-31T00:00:00.000",
        // A JPEG photo too carries the one prefix the service reads.
        frontImage: `data:image/png;base64,${Buffer.from("front.jpg").toString("base64")}`,
        backImage: "",
        customerName: null,
      });
      // The key must be absent, not null, even though an expiry date was filled in for this owner.
      expect(map.ownerInformation).not.toHaveProperty("idExpiryDate");
      // A passport keeps its expiry date and the typed name but, like the voter's ID, drops the
      // back photo.
      expect(map.personalInformation).toMatchObject({
        typeOfId: "Passport",
        idExpiryDate: "2030-01-31T00:00:00.000",
        customerName: "Kofi Mensah",
        backImage: "",
      });
      // Region and district travel as their values, not their names: "ACE" rather than "Accra
      // East". The community is sent as typed.
      expect(map.propertyInformation).toMatchObject({
        region: "ACE",
        district: "ACE-MAD",
        community: "Madina",
      });
      // Joins the meter's alias and its number; brackets already in the alias stay as they are.
      expect(request.meterName).toBe("Home (old) (041)");
    },
  );
});
