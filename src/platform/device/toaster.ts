/*
 * Shows short messages one after another as elements added to the page body. A call to show puts
 * the message in a queue and starts the display if nothing is up; from then on each toast's timer
 * removes it and starts the next, until the queue is empty. The fake records the calls instead,
 * without page or timers.
 */
import { ThemePalette } from "@/core_ux/colors";
// Short native notices at the bottom of the screen, one at a time, over everything the app draws.

export type ToastLength = "short" | "long";

/** A failure's toast stands on red. */
export type ToastTone = "plain" | "error";

export interface Toaster {
  show(message: string, length?: ToastLength, tone?: ToastTone): void;
}

const toastBackgrounds: Record<ToastTone, string> = {
  plain: ThemePalette.grey16Alpha90,
  error: ThemePalette.red51,
};

const toastDurationsMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

export class BrowserToaster implements Toaster {
  /**
   * Holds the waiting toasts; the one on screen has already been taken out.
   */
  private readonly queue: { message: string; length: ToastLength; tone: ToastTone }[] = [];
  private showing = false;

  show(message: string, length: ToastLength = "short", tone: ToastTone = "plain"): void {
    this.queue.push({ message, length, tone });
    // While a toast is up, its timer will fetch this one. Calling next here as well would put two
    // on screen.
    if (!this.showing) this.next();
  }

  private next(): void {
    const toast = this.queue.shift();
    if (!toast) {
      // Lets the following show start the chain again; without it, later toasts would wait in the
      // queue for good.
      this.showing = false;
      return;
    }
    this.showing = true;
    const element = document.createElement("div");
    element.setAttribute("role", "status");
    element.dataset.testid = "app.toast";
    // Set as text, so markup in a message appears literally and is not interpreted.
    element.textContent = toast.message;
    // The z-index is the largest signed 32-bit value, and without pointer events taps reach what
    // lies beneath.
    Object.assign(element.style, {
      position: "fixed",
      left: "50%",
      bottom: "64px",
      transform: "translateX(-50%)",
      maxWidth: "80vw",
      padding: "10px 16px",
      borderRadius: "20px",
      background: toastBackgrounds[toast.tone],
      color: ThemePalette.white,
      font: "0.875rem/1.3 sans-serif",
      textAlign: "center",
      zIndex: "2147483647",
      pointerEvents: "none",
    });
    document.body.append(element);
    setTimeout(() => {
      element.remove();
      this.next();
    }, toastDurationsMs[toast.length]);
  }
}

export class FakeToaster implements Toaster {
  readonly shown: { message: string; length: ToastLength; tone: ToastTone }[] = [];

  show(message: string, length: ToastLength = "short", tone: ToastTone = "plain"): void {
    this.shown.push({ message, length, tone });
  }
}
