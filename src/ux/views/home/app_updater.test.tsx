// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { withPageHarness } from "@/ux/testing/page_harness";
import { AppUpdater, newBuildText, type UpdateCheck } from "./app_updater";

const pages = withPageHarness();

/**
 * Opens a host page holding the prompt, with the check answered by the test. The answer is
 * [available, critical]; leaving out the published version makes the prompt fall back to its
 * default one.
 */
async function openHomeWith(answer: [boolean, boolean], published?: string) {
  const reload = vi.fn();
  const check = (): UpdateCheck => ({
    isUpdateAvailable: async () => answer,
    publishedVersion: () => published,
  });
  const harness = await pages.open(
    [
      defineRoute({
        name: routeNamed("/"),
        argument: noArgument,
        load: async () => () => <AppUpdater check={check} reload={reload} />,
        props: () => ({}),
      }),
    ],
    "/",
  );
  // Lets the promise of the check settle, so that a test expecting no dialog looks after the
  // answer and not before it.
  await act(async () => {});
  return { harness, reload };
}

describe("the update prompt", () => {
  // The click handler closes a non-critical dialog before it calls reload, so the stack is back to
  // the host alone.
  it("offers a newer build that may wait: it closes, and Update Now reloads and closes it", async () => {
    const { harness, reload } = await openHomeWith([true, false], "6.1.0");
    expect((await screen.findByTestId("update.version")).textContent).toBe(
      "Version 6.1.0 is available on the app store",
    );
    fireEvent.click(screen.getByTestId("update.now"));
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(harness.stack()).toEqual(["/"]);
  });

  // A critical prompt has no way out: the close button is not drawn, the modal refuses the back
  // button, and the handler of Update Now skips its close.
  it("keeps a critical prompt: no close, back does nothing, and it stays after Update Now", async () => {
    const { harness, reload } = await openHomeWith([true, true]);
    await screen.findByTestId("update.dialog");
    expect(screen.queryByTestId("update.close")).toBeNull();
    // No version was published in this case, so the text names the default 5.0.27.
    expect(screen.getByTestId("update.version").textContent).toContain("5.0.27");
    expect(harness.navigator.maybePop()).toBe(false);
    fireEvent.click(screen.getByTestId("update.now"));
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("update.dialog")).toBeTruthy();
  });

  // The critical flag counts only together with the first one: [false, true] returns before any
  // dialog is shown.
  it("shows nothing when no update is available, even a critical one", async () => {
    await openHomeWith([false, true], "9.0.0");
    expect(screen.queryByTestId("update.dialog")).toBeNull();
  });

  it("a non-critical prompt closes with the back button", async () => {
    const { harness } = await openHomeWith([true, false]);
    await screen.findByTestId("update.dialog");
    await act(async () => {
      // The back button's pop is accepted here because backDismissible is the opposite of
      // critical.
      expect(harness.navigator.maybePop()).toBe(true);
    });
    expect(harness.stack()).toEqual(["/"]);
  });
});

describe("a build deployed under the open tab", () => {
  // The build is announced while another page covers the host, so the offer must wait for that
  // page to close.
  it("is offered once the customer is back on the host, and Update Now lets it take over", async () => {
    // Keeps the listener that AppUpdater registers, so the test can announce a build at the moment
    // it chooses.
    let found: ((takeOver: () => Promise<void>) => void) | undefined;
    // Never resolves: the reload that follows a finished takeover is thus not reached, and only
    // the call is checked.
    const takeOver = vi.fn(() => new Promise<void>(() => {}));
    const newBuilds = (listener: typeof found) => {
      found = listener;
      return () => {};
    };
    const harness = await pages.open(
      [
        defineRoute({
          name: routeNamed("/"),
          argument: noArgument,
          load: async () => () => (
            <AppUpdater
              check={() => ({ isUpdateAvailable: async () => [false, false], publishedVersion: () => "" })}
              newBuilds={newBuilds}
            />
          ),
          props: () => ({}),
        }),
        defineRoute({
          name: routeNamed("/pay"),
          argument: noArgument,
          load: async () => () => <p>paying</p>,
          props: () => ({}),
        }),
      ],
      "/",
    );
    // The stack then holds the host and /pay, more than one entry, so the prompt only starts
    // listening to the navigator.
    await act(async () => {
      void harness.navigator.open(routeNamed("/pay"));
      found?.(takeOver);
    });
    expect(screen.queryByTestId("update.dialog")).toBeNull();

    // The pop leaves one entry; the navigator's listener sees it, removes itself and opens the
    // dialog.
    await act(async () => {
      harness.navigator.pop();
    });
    // The text of a deployed build names no version, unlike that of a published one.
    expect((await screen.findByTestId("update.version")).textContent).toBe(newBuildText);
    fireEvent.click(await screen.findByTestId("update.now"));
    expect(takeOver).toHaveBeenCalledTimes(1);
  });
});
