/*
 * Follows the number from the global navigator key to `Utils.userMobileNumber`: it comes from the
 * AuthViewModel of whichever tree is attached, and is undefined once that tree is detached.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "@/platform/utils/utils";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { navigatorKey } from "./navigator_key";
import type { NavigatorState } from "./navigator_state";

/**
 * Offers `findByName` alone, the one tree method that the key's lookup calls.
 */
const treeWith = (viewModels: Record<string, unknown>) =>
  ({ findByName: (name: string) => viewModels[name] }) as unknown as AppViewModelTree;

describe("the signed-in customer that the app-wide helpers read", () => {
  it.each([
    ["signed in", { AuthViewModel: { appUser: { mobileNumber: "233241234567" } } }, "233241234567"],
    ["signed out", { AuthViewModel: { appUser: undefined } }, undefined],
    ["no sign-in view model", {}, undefined],
  ])("%s: the mounted tree's sign-in view model", (_case, viewModels, expected) => {
    const detach = navigatorKey.attach({ navigator: {} as NavigatorState, viewModels: treeWith(viewModels) });
    expect(Utils.userMobileNumber).toBe(expected);
    // Also keeps this row's tree from reaching the next row through the shared key.
    detach();
    expect(Utils.userMobileNumber).toBeUndefined();
  });
});
