import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { NewServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute, RouteTable } from "@/ux/navigation/route_table";
import { submitNewServiceRequest } from "./new_service_submission";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the counter to exist
 * by then.
 */
const opened = vi.hoisted(() => ({ success: 0 }));
vi.mock("@/ux/navigation/navigation", () => ({
  Navigation: {
    openReportIssueSuccessful: () => {
      opened.success += 1;
      return Promise.resolve();
    },
  },
}));

const routes = new RouteTable([
  defineRoute({
    name: routeNamed("/form"),
    argument: noArgument,
    load: async () => () => null,
    props: () => ({}),
  }),
]);

let navigator: NavigatorState;
// A new navigator and a zeroed counter keep one case's dialogs and successes out of the next.
beforeEach(() => {
  installFakeDeviceFacts();
  opened.success = 0;
  navigator = new NavigatorState(routes, 0);
  void navigator.open(routeNamed("/form"));
});
/**
 * Names an entry by its test id, as for "dialog.app", or else by its route.
 */
const open = () => navigator.stack.map((entry) => entry.testId ?? entry.route?.name);

describe("sending the new-service application", () => {
  it("closes its dialog and sends nothing when the form was left while the photos were encoded", async () => {
    // Turns false inside toRequest, so the page is mounted at the start and gone once the encoding
    // ends.
    let shown = true;
    const register = vi.fn();
    await submitNewServiceRequest(
      { navigator, isMounted: () => shown },
      {
        toRequest: async () => {
          shown = false;
          return new NewServiceRequest({});
        },
      },
      { registerNewServiceRequest: register },
    );
    expect(register).not.toHaveBeenCalled();
    expect(open()).toEqual(["/form"]);
  });

  it.each([
    ["a refusal", false, ["/form", "dialog.app"], 0],
    ["an acceptance", true, ["/form"], 1],
  ])("after %s the dialog is closed and the next step shown", async (_, accept, stack, successPages) => {
    await submitNewServiceRequest(
      { navigator, isMounted: () => true },
      { toRequest: async () => new NewServiceRequest({}) },
      {
        // Answers through one callback, as the view model does. The undefined response is
        // tolerated because createdAt is read with optional chaining.
        registerNewServiceRequest: async (_request, onFailure, onSuccess) => {
          if (accept) onSuccess(undefined as never);
          else onFailure("The district is not valid");
        },
      },
    );
    expect(open()).toEqual(stack);
    expect(opened.success).toBe(successPages);
  });

  it("an attachment that cannot be encoded closes the dialog, sends nothing and says so", async () => {
    const register = vi.fn();
    await submitNewServiceRequest(
      { navigator, isMounted: () => true },
      { toRequest: () => Promise.reject(new Error("unreadable")) },
      { registerNewServiceRequest: register },
    );
    expect(register).not.toHaveBeenCalled();
    // The dialog left on the form is the error; the loading dialog is already gone.
    expect(open()).toEqual(["/form", "dialog.app"]);
  });
});
