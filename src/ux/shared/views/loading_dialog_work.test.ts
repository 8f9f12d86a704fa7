/*
 * Checks that work run under a loading dialog leaves the page stack right however it ends. The
 * tests use a real `NavigatorState` and compare its stack before and after a promise that each
 * test settles by hand. The first suite puts the plain and the animated dialog through the same
 * cases; the second covers the variant that drops its answer once the customer has gone back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute, RouteTable } from "@/ux/navigation/route_table";
import {
  leftWaiting,
  underAnimatedLoadingDialog,
  underLoadingDialog,
  underWaitedLoadingDialog,
} from "./loading_dialog_work";

/**
 * Three pages that draw nothing, since the tests look at the stack and never render.
 */
const routes = new RouteTable(
  ["/", "/form", "/next"].map((name) =>
    defineRoute({
      name: routeNamed(name),
      argument: noArgument,
      load: async () => () => null,
      props: () => ({}),
    }),
  ),
);

let navigator: NavigatorState;
// A new navigator for each test, so no dialog or page carries over. The promises of `open` are not
// awaited, because the tests need the entries on the stack and not what the pages return.
beforeEach(() => {
  navigator = new NavigatorState(routes, 0);
  void navigator.open(routeNamed("/"));
  void navigator.open(routeNamed("/form"));
});
/**
 * Counts dialog entries alone, so the pages underneath do not affect the expected 0 or 1.
 */
const dialogs = () => navigator.stack.filter((entry) => entry.kind === "dialog").length;

describe.each([
  ["the loading dialog", (work: () => Promise<unknown>) => underLoadingDialog(navigator, work)],
  [
    "the animated dialog",
    (work: () => Promise<unknown>) => underAnimatedLoadingDialog(navigator, "Wait", work),
  ],
])("%s over work", (_, under) => {
  it("is open while the work runs and closed before its result is handed back", async () => {
    // The placeholder function is replaced as soon as the work is called. The helper opens the
    // dialog and calls the work before its first await, so `release` is the real resolver, and the
    // dialog is already counted, by the next line.
    let release: (value: string) => void = () => {};
    const running = under(() => new Promise<string>((resolve) => (release = resolve)));
    expect(dialogs()).toBe(1);
    release("done");
    await expect(running).resolves.toBe("done");
    expect(dialogs()).toBe(0);
  });

  it("closes when the work throws, and the exception reaches the caller", async () => {
    await expect(under(() => Promise.reject(new Error("encoding failed")))).rejects.toThrow(
      "encoding failed",
    );
    expect(dialogs()).toBe(0);
  });

  it("closes when the page that started it was left while the work ran", async () => {
    let release: () => void = () => {};
    const running = under(() => new Promise<void>((resolve) => (release = resolve)));
    // Removes entries from the top until the predicate matches "/", which takes away both the
    // dialog and "/form" before "/next" is added.
    void navigator.pushNamedAndRemoveUntil(
      routeNamed("/next"),
      undefined,
      (entry) => entry.route?.name === "/",
    );
    // The work ends after its dialog has already left the stack. The close that follows must do
    // nothing, or it would take "/next" away.
    release();
    await running;
    expect(navigator.stack.map((entry) => entry.route?.name ?? entry.kind)).toEqual(["/", "/next"]);
  });

  it("closes only its own dialog when another opened over it", async () => {
    let release: () => void = () => {};
    const running = under(() => new Promise<void>((resolve) => (release = resolve)));
    // Lies above the loading dialog, so a close that merely popped the top entry would remove this
    // one and leave the loader open.
    void navigator.showModal("dialog", () => null, { testId: "error" });
    release();
    await running;
    expect(navigator.stack.map((entry) => entry.testId ?? entry.route?.name)).toEqual([
      "/",
      "/form",
      "error",
    ]);
  });
});

describe("a check under the loading dialog", () => {
  const check = () => {
    let release: (value: string) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const running = underWaitedLoadingDialog(
      navigator,
      () =>
        new Promise<string>((resolve, reject) => {
          release = resolve;
          fail = reject;
        }),
    );
    // The wrappers look up `release` and `fail` when they are called, so they reach whatever the
    // work has assigned to those variables.
    return { running, release: (value: string) => release(value), fail: (error: Error) => fail(error) };
  };

  it("hands its answer to a customer still waiting", async () => {
    const { running, release } = check();
    release("verified");
    await expect(running).resolves.toBe("verified");
    expect(dialogs()).toBe(0);
  });

  it("drops the answer once the back button closed the dialog, leaving the page as it was", async () => {
    const { running, release } = check();
    // True means the back step was handled; it closes the loading dialog and leaves "/form" on
    // top.
    expect(navigator.maybePop()).toBe(true);
    release("verified");
    await expect(running).resolves.toBe(leftWaiting);
    expect(navigator.stack.map((entry) => entry.route?.name ?? entry.kind)).toEqual(["/", "/form"]);
  });

  // A caller tells a failure it is handed: one the customer stopped waiting for would land on another page.
  it.each([
    ["still waiting", false, "rejects"],
    ["gone back", true, "drops"],
  ])("with the customer %s, a failure of the check %s", async (_, wentBack, outcome) => {
    const { running, fail } = check();
    if (wentBack) navigator.maybePop();
    fail(new Error("offline"));
    // The same failure has two outcomes: thrown to a customer still waiting, turned into
    // `leftWaiting` for one who went back. The dialog is gone in both.
    if (outcome === "rejects") await expect(running).rejects.toThrow("offline");
    else await expect(running).resolves.toBe(leftWaiting);
    expect(dialogs()).toBe(0);
  });
});
