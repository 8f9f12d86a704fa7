import type { IdentityPageStack } from "@/core_identity/ux/navigation/identity_navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { route } from "@/ux/navigation/route";

/** The app's page stack as the identity flow drives it. */
export function identityPageStack(navigator: NavigatorState): IdentityPageStack {
  return {
    // The flow names its own screens, which the app's table holds with their checks.
    push: <R>(name: string, argument?: unknown) => navigator.open(route<unknown, R>(name), argument),
    pop: (result) => {
      navigator.pop(result);
    },
    popUntil: (name) => {
      for (let top = navigator.top; top; top = navigator.top) {
        if (top.kind === "page" && top.route?.name === name) return;
        if (!navigator.remove(top)) return;
      }
    },
    showDialog: (build, { dismissible, label }) => {
      const { entry, closed } = navigator.showModal("dialog", build, {
        barrierDismissible: dismissible,
        backDismissible: dismissible,
        label,
      });
      return { closed, close: () => navigator.remove(entry), isOpen: () => navigator.isOpen(entry) };
    },
  };
}
