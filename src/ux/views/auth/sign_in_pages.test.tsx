// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { ApiResponse, type SyncStatus } from "@/platform/data_source/api/api_response";
import type {
  OTPRequest,
  OTPResend,
  OTPVerifyRequest,
} from "@/platform/data_source/api/auth/models/otp_requests";
import { OTPResponse, OTPVerifyResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { accountViewModelEntry } from "@/ux/shared/view_model/account_view_model";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { authRoutes } from "./routes";

/**
 * Signing in ends on this stub, which draws its route name as text; the tests look for that text
 * to know the main page was reached.
 */
const mainStub = stubRoute(RouteNames.main);
const routes = [...authRoutes, mainStub];

/**
 * Builds what the spied view-model methods resolve with: "Successful" carries the code "200",
 * every other status "400". A refusal made here is therefore a resolved promise with an error
 * status, not a rejection.
 */
function answer<T extends Mappable>(status: SyncStatus, data: T, message?: string) {
  return Promise.resolve(
    new ApiResponse(new BaseResponse(data, status === "Successful" ? "200" : "400", message), status),
  );
}

/**
 * The request in force in most tests. Its id and prefix differ from the "req-2" and "ZXC" that a
 * resend brings, so an assertion can tell which request the page used.
 */
const sent = new OTPResponse({ requestId: "req-1", prefix: "KQT" });

let harness: PageHarness;
// The store outlives a single test. A wait left in it for 233241234567 would make the next Login
// reopen the old request instead of calling `requestOTP`, and the call counts below would be
// wrong.
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
});
afterEach(() => {
  // `harness` is unset until the first `renderPages` has resolved. The pages are unmounted before
  // the real timers return, so timers they set on the fake clock are cleared on that same clock.
  harness?.unmount();
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives queued promise callbacks a turn inside `act`, so that the state they set is rendered
 * before the next assertion. It moves no timer.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("OtpLogin", () => {
  // The page's code is imported on demand, so the input has to be waited for. The returned spy
  // still calls the real `requestOTP` until a test gives it an implementation.
  async function openLogin() {
    harness = await renderPages(routes, RouteNames.login);
    await waitOnState(() => screen.getByTestId("login.phone.input"));
    return vi.spyOn(harness.tree.get(authViewModelEntry), "requestOTP");
  }

  // One change event carries the whole text, so the field's filter and the length check see it at
  // once and not key by key.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId("login.phone.input"), { target: { value: text } });
  const tapLogin = () => fireEvent.click(screen.getByTestId("login.submit.button"));

  it("refuses a number that is not ten digits, without asking the service", async () => {
    const request = await openLogin();
    // Nine digits, one short of the ten that are needed.
    type("024123456");
    tapLogin();
    expect(screen.getByTestId("login.phone.error").textContent).toBe("Invalid phone number");
    expect(request).not.toHaveBeenCalled();
  });

  it("takes the number at once: its field has the focus when the page is in", async () => {
    await openLogin();
    // Focus may arrive after the input is already in the document, so it is polled for and not
    // read once.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId("login.phone.input")));
  });

  it("keeps letters out of the field", async () => {
    await openLogin();
    // The a and the b are dropped and the digits keep their order: 0, 2, 4, 1.
    type("02a4b1");
    expect((screen.getByTestId("login.phone.input") as HTMLInputElement).value).toBe("0241");
  });

  it("asks for a code for 233 and the nine digits, keeps the number and opens the code entry", async () => {
    const request = await openLogin();
    request.mockImplementation(() => answer("Successful", sent));
    type("0241234567");
    tapLogin();
    await waitOnState(() => screen.getByTestId("verify.page"));
    const asked = request.mock.calls[0][0] as OTPRequest;
    // The leading 0 gives way to the country's 233: 0241234567 becomes 233 followed by 241234567,
    // twelve digits in all.
    expect([asked.phoneNumber, asked.countryCode]).toEqual(["233241234567", "GH"]);
    // The code entry is given only the `OTPResponse` as its argument, so the number has to reach
    // it through this preference; a resend later sends it from there.
    expect(harness.preferences.getString("current.phone.number")).toBe("233241234567");
    // The number page stays underneath the code entry.
    expect(harness.stack()).toEqual([RouteNames.login, RouteNames.verify]);
  });

  // The first column only completes the test's title. An undefined message makes the page fall
  // back on its own text.
  it.each([
    [
      "the service's message",
      "We could not send the SMS. Please try again later.",
      "We could not send the SMS. Please try again later.",
    ],
    ["the fallback", undefined, "Failed to send SMS Code"],
  ])(
    "a refused request shows %s and sends once however often Login is tapped",
    async (_case, message, shown) => {
      const request = await openLogin();
      // A placeholder that does nothing: the real `release` exists only once the tap has called
      // `requestOTP` and the promise's executor has run.
      let release: () => void = () => {};
      request.mockImplementation(
        () =>
          new Promise((resolve) => {
            release = () =>
              resolve(new ApiResponse(new BaseResponse(new OTPResponse(), "503", message), "Error"));
          }),
      );
      type("0200000000");
      tapLogin();
      // The first request is still open here, since nothing resolves before `release()`. That
      // makes this the tap that must be ignored.
      tapLogin();
      expect(request).toHaveBeenCalledOnce();
      await act(async () => release());
      expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toBe(shown);
      // The dialog is an entry of the navigation stack, and the code entry was not opened.
      expect(harness.stack()).toEqual([RouteNames.login, "dialog"]);
    },
  );

  it("says there is no connection when the request's code cannot load, and the next tap asks again", async () => {
    const request = await openLogin();
    // A rejection, unlike the resolved refusals that `answer` makes: the page shows it beside the
    // field and opens no dialog. It applies to one call, so the next tap gets the implementation
    // set below.
    request.mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    type("0241234567");
    tapLogin();
    expect((await waitOnState(() => screen.getByTestId("login.phone.error"))).textContent).toBe(
      "Could not connect to the server please check your internet connection",
    );
    request.mockImplementation(() => answer("Successful", sent));
    tapLogin();
    await waitOnState(() => screen.getByTestId("verify.page"));
    // The failed call counts too. It left no wait behind, otherwise the second tap would not have
    // reached the service.
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe("OtpLogin and the code entry", () => {
  it("Login again with the same number while its wait runs opens the same request, the wait not cut short", async () => {
    // The clock has to be in place before the pages render, because the moment a code may be
    // resent is worked out from the current time when the code goes out.
    installFakeClock();
    harness = await renderPages(routes, RouteNames.login);
    await waitOnState(() => screen.getByTestId("login.phone.input"));
    const request = vi
      .spyOn(harness.tree.get(authViewModelEntry), "requestOTP")
      .mockImplementation(() => answer("Successful", sent));
    // Both logins run the same steps, so the only thing that can make the second one behave
    // differently is the wait kept in the store.
    const login = async () => {
      fireEvent.change(screen.getByTestId("login.phone.input"), { target: { value: "0241234567" } });
      fireEvent.click(screen.getByTestId("login.submit.button"));
      await waitOnState(() => screen.getByTestId("verify.page"));
    };
    await login();
    // Uses up 60 of the 180 seconds, so a count-down that started over can be told from one that
    // went on.
    await act(async () => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByTestId("verify.change_number"));
    // The page that left is dropped once its (here instant) exit is over.
    await act(async () => vi.advanceTimersByTime(0));
    await login();
    // One call for two logins: `SentCodes.waiting` still finds the first request, and the page
    // opens with that.
    expect(request).toHaveBeenCalledOnce();
    // 180 − 60 = 120 seconds are left. A wait begun afresh by the second login would read 3:00.
    expect(screen.getByTestId("login.resend.countdown").textContent).toBe("2:00");
    expect((screen.getByTestId("verify.resend.button") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("OtpVerification", () => {
  // Opens the code entry directly, with `sent` as its route argument and no number page beneath.
  // The number must be stored before rendering, as Login would have done. The three spies call the
  // real methods until a test replaces them.
  async function openVerification() {
    installFakeClock();
    const store = (await import("@/platform/data_source/persistence/preference_store")).PreferenceStore;
    await (await store.getInstance()).setString("current.phone.number", "233241234567");
    harness = await renderPages(routes, RouteNames.verify, sent);
    await waitOnState(() => screen.getByTestId("verify.page"));
    const auth = harness.tree.get(authViewModelEntry);
    return {
      auth,
      verify: vi.spyOn(auth, "verifyOTP"),
      resend: vi.spyOn(auth, "resendOTP"),
      account: vi.spyOn(harness.tree.get(accountViewModelEntry), "getAccount"),
    };
  }

  // Looked up anew on each use, so an element replaced by a redraw is never held on to.
  const code = () => screen.getByTestId("login.otp.input");
  const resendButton = () => screen.getByTestId("verify.resend.button") as HTMLButtonElement;

  it("holds the resend back for 180 seconds after opening and after every resend", async () => {
    const { resend } = await openVerification();
    resend.mockImplementation(() =>
      answer("Successful", new OTPResponse({ requestId: "req-2", prefix: "ZXC" })),
    );
    expect(resendButton().disabled).toBe(true);
    expect(screen.getByTestId("login.resend.countdown").textContent).toBe("3:00");
    // One second before the end the button must still be held. The next 1000 ms reach exactly 180
    // seconds, where `allowed` turns true because it compares with >=.
    await act(async () => vi.advanceTimersByTime(179_000));
    expect(resendButton().disabled).toBe(true);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(resendButton().disabled).toBe(false);

    fireEvent.click(resendButton());
    await flush();
    // The resend names the request it replaces, "req-1"; "req-2" is known only from its answer.
    expect((resend.mock.calls[0][0] as OTPResend).requestId).toBe("req-1");
    expect((resend.mock.calls[0][0] as OTPResend).phoneNumber).toBe("233241234567");
    expect(resendButton().disabled).toBe(true);
    // The successful resend follows a new moment, so the count-down starts again from the full 180
    // seconds.
    expect(screen.getByTestId("login.resend.countdown").textContent).toBe("3:00");
  });

  it("a failed resend says so, keeps the request in force, and can be tried again at once", async () => {
    const { resend, verify } = await openVerification();
    // Runs the first wait out, since the button cannot be pressed before that.
    await act(async () => vi.advanceTimersByTime(180_000));
    resend.mockImplementationOnce(() =>
      answer("Error", new OTPResponse(), "Please wait 12 seconds before requesting a new code"),
    );
    fireEvent.click(resendButton());
    expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toBe(
      "Please wait 12 seconds before requesting a new code",
    );
    fireEvent.click(screen.getByTestId("dialog.ok"));
    // A refused resend starts no new wait. Had it done so, the button would stay disabled for
    // another 180 seconds.
    await waitOnState(() => expect(resendButton().disabled).toBe(false));

    resend.mockImplementationOnce(() =>
      answer("Successful", new OTPResponse({ requestId: "req-2", prefix: "ZXC" })),
    );
    fireEvent.click(resendButton());
    await waitOnState(() => expect(resendButton().disabled).toBe(true));
    expect(screen.getByTestId("login.resend.countdown").textContent).toBe("3:00");
    // This promise never settles, which keeps the page where it is while the arguments of the call
    // are read.
    verify.mockImplementation(() => new Promise(() => {}));
    fireEvent.change(code(), { target: { value: "4821" } });
    await flush();
    // The successful resend replaced the request in force, so the typed digits are checked against
    // "req-2".
    expect((verify.mock.calls[0][0] as OTPVerifyRequest).requestId).toBe("req-2");
  });

  it("after too many wrong codes goes back to the number page, where Login asks for a new code", async () => {
    installFakeClock();
    await (await PreferenceStore.getInstance()).setString("current.phone.number", "233241234567");
    harness = await renderPages(routes, RouteNames.login);
    const auth = harness.tree.get(authViewModelEntry);
    const request = vi.spyOn(auth, "requestOTP").mockImplementation(() => answer("Successful", sent));
    // Status, code and empty data are the same as for the plain wrong code tested further down,
    // which leaves the page open. The message alone sets this case apart.
    vi.spyOn(auth, "verifyOTP").mockImplementation(() =>
      answer("Error", new OTPVerifyResponse(), "Too many wrong attempts. Please request a new code."),
    );
    // The input is waited for inside the helper, because it is used both right after the first
    // render and after the return from the code entry.
    const login = async () => {
      fireEvent.change(await waitOnState(() => screen.getByTestId("login.phone.input")), {
        target: { value: "0241234567" },
      });
      fireEvent.click(screen.getByTestId("login.submit.button"));
      await waitOnState(() => screen.getByTestId("verify.page"));
    };
    await login();
    fireEvent.change(code(), { target: { value: "0000" } });
    await waitOnState(() => screen.getByTestId("dialog.message"));
    fireEvent.click(screen.getByTestId("dialog.ok"));
    // Closing the dialog also takes the code entry off the stack; only the number page is left.
    await waitOnState(() => expect(harness.stack()).toEqual([RouteNames.login]));
    // Lets the page that left finish its exit. Otherwise the lookup of "verify.page" in the second
    // login could find the old one.
    await act(async () => vi.advanceTimersByTime(0));
    await login();
    // A voided code is forgotten together with its wait. If the wait had been kept, the second
    // Login would reopen the first request and the count would stay at 1.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("verifies on the fourth digit with the request in force, then signs in with the account's user", async () => {
    const { auth, verify, account } = await openVerification();
    verify.mockImplementation(() => answer("Successful", new OTPVerifyResponse({ token: "t" })));
    account.mockImplementation(() =>
      answer("Successful", new User({ mobileNumber: "233241234567", fullname: "Ama" })),
    );
    // Three digits keep the button disabled; the fourth, below, sends the code without a tap on
    // it.
    fireEvent.change(code(), { target: { value: "482" } });
    expect((screen.getByTestId("verify.submit.button") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(code(), { target: { value: "4821" } });
    await waitOnState(() => screen.getByText(RouteNames.main));
    const asked = verify.mock.calls[0][0] as OTPVerifyRequest;
    // The id and the prefix come from the route's argument, and only the four digits from the
    // field.
    expect([asked.requestId, asked.prefix, asked.code]).toEqual(["req-1", "KQT", "4821"]);
    expect(auth.appUser?.fullname).toBe("Ama");
    // The main page takes the place of the code entry instead of lying on top of it.
    expect(harness.stack()).toEqual([RouteNames.main]);
  });

  it("a failed account load still signs the customer in, with an empty user", async () => {
    const { auth, verify, account } = await openVerification();
    verify.mockImplementation(() => answer("Successful", new OTPVerifyResponse({ token: "t" })));
    // The code was already accepted at this point, so a refused account load must not undo the
    // sign-in.
    account.mockImplementation(() => answer("Error", new User()));
    fireEvent.change(code(), { target: { value: "4821" } });
    await waitOnState(() => screen.getByText(RouteNames.main));
    expect(auth.appUser).toBeInstanceOf(User);
    // Sets the empty user apart from a loaded one: `appUser` is there, but has no number.
    expect(auth.appUser?.mobileNumber).toBeUndefined();
  });

  it("a wrong code shows the service's message and red boxes until the next try", async () => {
    const { verify, account } = await openVerification();
    verify.mockImplementation(() =>
      answer("Error", new OTPVerifyResponse(), "The verification code is incorrect"),
    );
    fireEvent.change(code(), { target: { value: "0000" } });
    expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toBe(
      "The verification code is incorrect",
    );
    // The account is asked for only after a code has been accepted.
    expect(account).not.toHaveBeenCalled();
    // The boxes have no test id, so they are found by their class. "otpBoxError" contains
    // "otpBox", so red boxes pass the same filter. The list is read anew at each call, after every
    // redraw.
    const boxes = () =>
      [...document.querySelectorAll('[aria-hidden="true"]')].filter((box) =>
        box.className.includes("otpBox"),
      );
    expect(boxes().every((box) => box.className.includes("otpBoxError"))).toBe(true);
    fireEvent.click(screen.getByTestId("dialog.ok"));
    // The next try stays unanswered, so the check below sees what starting a try does to the
    // boxes, not the outcome of another refusal.
    verify.mockImplementation(() => new Promise(() => {}));
    fireEvent.click(screen.getByTestId("verify.submit.button"));
    await flush();
    expect(boxes().some((box) => box.className.includes("otpBoxError"))).toBe(false);
  });
});
