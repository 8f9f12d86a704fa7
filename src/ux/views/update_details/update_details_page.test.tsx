// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { User } from "@/platform/data_source/api/account/models/user";
import { RouteNames } from "@/ux/navigation/route_names";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { callKey, withRecordingServices } from "@/ux/testing/recording_services";
import { updateDetailsRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
const recording = withRecordingServices(host);

const account = {
  fullname: "Ama Mensah",
  mobileNumber: "233241234567",
  ghanaCardId: "GHA-712345678-9",
  email: "ama@zuvo.example",
};

type Answers = Record<string, { status: number; body: unknown }>;

/** Answers by "METHOD /path"; anything else gets the empty success. */
function answer(answers: Answers) {
  recording.answer((request: ReceivedRequest) => answers[callKey(request)]);
}

let harness: PageHarness;

async function openPage(stored: User) {
  harness = await renderPages(
    [...updateDetailsRoutes, stubRoute(RouteNames.verifyAccount)],
    RouteNames.updateDetails,
  );
  harness.tree.get(authViewModelEntry).appUser = stored;
  await screen.findByTestId("details.page");
}

const text = (testId: string) => screen.queryByTestId(testId)?.textContent;

afterEach(() => {
  harness.unmount();
  cleanup();
});

describe("the personal details refresh", () => {
  it.each([
    {
      case: "the picture record's number is shown",
      picture: { status: 200, body: { data: { ghanaCardId: "GHA-000000000-1", profilePictureUrl: "" } } },
      shown: "GHA********00-1",
    },
    {
      case: "a failed picture call keeps the number the account gave",
      picture: { status: 500, body: { message: "Server error" } },
      shown: "GHA********78-9",
    },
  ])("$case", async ({ picture, shown }) => {
    answer({
      "GET /accounts/me": { status: 200, body: { data: account } },
      "GET /accounts/profile-picture": picture,
    });
    await openPage(new User({ mobileNumber: "233241234567" }));
    await waitFor(() => expect(text("details.card.value")).toBe(shown));
    expect(text("details.name.value")).toBe("Ama Mensah");
    expect(text("details.email.value")).toBe("ama@zuvo.example");
  });

  it("an account without a phone number leaves the stored customer on the page", async () => {
    answer({ "GET /accounts/me": { status: 200, body: { data: { fullname: "Somebody Else" } } } });
    await openPage(new User({ fullname: "Ama Mensah", mobileNumber: "233241234567" }));
    await waitFor(() => expect(recording.calls()).toContain("GET /accounts/me"));
    expect(text("details.name.value")).toBe("Ama Mensah");
    expect(text("details.card.value")).toBe("GhanaCard Personal ID Number");
    expect(text("details.email.value")).toBe("Add Email");
  });
});

describe("the identity check opened from the card row", () => {
  it("shows the verified name and card as soon as the check closes", async () => {
    const unverified = { fullname: null, mobileNumber: "233241234567", ghanaCardId: null };
    let verified = false;
    recording.answer((request: ReceivedRequest) =>
      callKey(request) === "GET /accounts/me"
        ? { status: 200, body: { data: verified ? account : unverified } }
        : undefined,
    );
    const accountCalls = () => recording.calls().filter((call) => call === "GET /accounts/me").length;
    await openPage(new User({ mobileNumber: "233241234567" }));
    await waitFor(() => expect(recording.calls().at(-1)).toBe("GET /accounts/profile-picture"));
    // Every refresh of the opening has been answered.
    await act(() => recording.settled());
    expect(text("details.name.value")).toBe("Full Name");
    await act(async () => fireEvent.click(screen.getByTestId("details.card")));
    expect(harness.stack().at(-1)).toBe(RouteNames.verifyAccount);

    const before = accountCalls();
    verified = true;
    await act(async () => harness.navigator.pop(true));
    await waitFor(() => expect(accountCalls()).toBe(before + 1));
    await waitFor(() => expect(text("details.name.value")).toBe("Ama Mensah"));
    expect(text("details.card.value")).toBe("GHA********78-9");
  });
});

describe("changing the e-mail", () => {
  async function openSheet() {
    await openPage(new User({ fullname: "Ama Mensah", mobileNumber: "233241234567" }));
    await act(async () => fireEvent.click(screen.getByTestId("details.email")));
    return (await screen.findByTestId("details.email.input")) as HTMLInputElement;
  }
  const save = () => screen.getByTestId("details.email.save") as HTMLButtonElement;

  it("“Save” waits for a valid address: an empty one is refused", async () => {
    answer({ "GET /accounts/me": { status: 500, body: {} } });
    const field = await openSheet();
    for (const [typed, enabled] of [
      ["ama@zuvo.example", true],
      ["", false],
      ["ama@zuvo", false],
      ["   ", false],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      expect([typed, save().disabled]).toEqual([typed, !enabled]);
    }
  });

  it("a refused change shows the service's message and keeps the address shown", async () => {
    answer({
      "GET /accounts/me": { status: 500, body: {} },
      "PATCH /accounts/email": { status: 400, body: { message: "This email is already in use" } },
    });
    const field = await openSheet();
    fireEvent.change(field, { target: { value: "kofi@zuvo.example" } });
    await act(async () => fireEvent.click(save()));
    expect(await screen.findByText("This email is already in use")).toBeTruthy();
    expect(text("details.email.value")).toBe("Add Email");
    expect(screen.queryByTestId("details.email.sheet")).not.toBeNull();
  });

  it("an accepted change is sent, shown and kept as the signed-in customer's", async () => {
    answer({
      "GET /accounts/me": { status: 500, body: {} },
      "PATCH /accounts/email": { status: 200, body: { data: { ...account, email: "kofi@zuvo.example" } } },
    });
    const field = await openSheet();
    fireEvent.change(field, { target: { value: "kofi@zuvo.example" } });
    await act(async () => fireEvent.click(save()));
    await waitFor(() => expect(text("details.email.value")).toBe("kofi@zuvo.example"));
    const sent = recording.server.received.find((request) => request.method === "PATCH");
    expect(sent?.body).toBe('{"content":"kofi@zuvo.example"}');
    expect(harness.tree.get(authViewModelEntry).appUser?.email).toBe("kofi@zuvo.example");
  });
});
