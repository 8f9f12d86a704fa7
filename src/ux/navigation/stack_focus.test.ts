// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import type { StackEntry } from "./navigator_state";
import { StackFocus } from "./stack_focus";

afterEach(() => {
  // Taking the windows out of the body also takes the focus with them, so no test starts with a
  // control of the last one still focused.
  document.body.replaceChildren();
});

/** An entry's window with one button in it, held by the stack's focus. */
function entryWithButton(focus: StackFocus, id: number) {
  const entry = { id } as StackEntry;
  // A div takes the focus from a script only with a tabIndex. At -1 the window can be focused by
  // `focus()` but stays out of the Tab order.
  const window = Object.assign(document.createElement("div"), { tabIndex: -1 });
  const button = document.createElement("button");
  window.append(button);
  document.body.append(window);
  // No React runs here, so the ref callback is called by hand, as React does on mount; that
  // registers the window under the entry's id.
  focus.ref(entry)(window);
  return { entry, window, button };
}

describe("the focus of the page stack", () => {
  it("gives the top entry the focus that went with a control its page removed", () => {
    const focus = new StackFocus();
    const { entry, window, button } = entryWithButton(focus, 1);
    button.focus();
    button.remove();
    focus.regainLost(entry);
    expect(document.activeElement).toBe(window);
  });

  it("leaves the focus where it is while a control has it", () => {
    const focus = new StackFocus();
    const { entry, button } = entryWithButton(focus, 1);
    button.focus();
    focus.regainLost(entry);
    expect(document.activeElement).toBe(button);
  });

  it("hands the focus back to the control that had it, or to its page when that control is disabled", () => {
    const focus = new StackFocus();
    const page = entryWithButton(focus, 1);
    focus.followTop(page.entry);
    page.button.focus();
    focus.noteFocus(page.entry, { target: page.button } as unknown as React.FocusEvent);
    const dialog = entryWithButton(focus, 2);
    // Each pass starts by moving to the dialog, since `followTop` returns at once for an entry
    // that is already the focused top.
    for (const disabled of [false, true]) {
      focus.followTop(dialog.entry);
      expect(document.activeElement).toBe(dialog.window);
      page.button.disabled = disabled;
      focus.followTop(page.entry);
      expect(document.activeElement).toBe(disabled ? page.window : page.button);
    }
  });
});
