// The focus follows the top of the page stack: a page, dialog or sheet that opens takes it, and an
// entry uncovered again gives it back to the control that had it (the one that opened what closed).
import type { FocusEvent, RefCallback } from "react";
import type { StackEntry } from "./navigator_state";

export class StackFocus {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly refs = new Map<number, RefCallback<HTMLElement>>();
  private readonly lastFocused = new Map<number, HTMLElement>();
  private focusedTop: number | undefined;

  /** The element that holds an entry: the page, or the window of a dialog or sheet. */
  ref(entry: StackEntry): RefCallback<HTMLElement> {
    let ref = this.refs.get(entry.id);
    if (!ref) {
      ref = (element) => {
        if (element) {
          this.elements.set(entry.id, element);
          return;
        }
        this.elements.delete(entry.id);
        this.lastFocused.delete(entry.id);
        this.refs.delete(entry.id);
      };
      this.refs.set(entry.id, ref);
    }
    return ref;
  }

  /** Remembers what had the focus last inside an entry. */
  noteFocus(entry: StackEntry, event: FocusEvent): void {
    if (event.target instanceof HTMLElement) this.lastFocused.set(entry.id, event.target);
  }

  /** A layer covers the stack: once it goes, the top takes the focus again. */
  release(): void {
    this.focusedTop = undefined;
  }

  /** After a change of the stack: a new top takes the focus, unless it has it already (a field that took it). */
  followTop(top: StackEntry | undefined): void {
    if (!top || top.id === this.focusedTop) return;
    const element = this.elements.get(top.id);
    if (!element) return;
    this.focusedTop = top.id;
    if (element.contains(document.activeElement)) return;
    const remembered = this.lastFocused.get(top.id);
    const target = remembered?.isConnected && element.contains(remembered) ? remembered : element;
    target.focus({ preventScroll: true });
    // A control that cannot take it now (disabled meanwhile) leaves it to its page.
    if (document.activeElement !== target) element.focus({ preventScroll: true });
  }

  /**
   * The control that had the focus went away with what the page showed (signing in replaces the
   * sign-in page's content): the top entry takes the focus, so the next Tab starts at its top
   * rather than where the gone control was.
   */
  regainLost(top: StackEntry | undefined): void {
    if (!top || (document.activeElement !== null && document.activeElement !== document.body)) return;
    this.elements.get(top.id)?.focus({ preventScroll: true });
  }
}
