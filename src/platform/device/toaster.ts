// Short native notices at the bottom of the screen, one at a time, over everything the app draws.

export type ToastLength = "short" | "long";

export interface Toaster {
  show(message: string, length?: ToastLength): void;
}

const toastDurationsMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

export class BrowserToaster implements Toaster {
  private readonly queue: { message: string; length: ToastLength }[] = [];
  private showing = false;

  show(message: string, length: ToastLength = "short"): void {
    this.queue.push({ message, length });
    if (!this.showing) this.next();
  }

  private next(): void {
    const toast = this.queue.shift();
    if (!toast) {
      this.showing = false;
      return;
    }
    this.showing = true;
    const element = document.createElement("div");
    element.setAttribute("role", "status");
    element.dataset.testid = "app.toast";
    element.textContent = toast.message;
    Object.assign(element.style, {
      position: "fixed",
      left: "50%",
      bottom: "64px",
      transform: "translateX(-50%)",
      maxWidth: "80vw",
      padding: "10px 16px",
      borderRadius: "20px",
      background: "rgba(40, 40, 40, 0.9)",
      color: "#fff",
      font: "14px/1.3 sans-serif",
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
  readonly shown: { message: string; length: ToastLength }[] = [];

  show(message: string, length: ToastLength = "short"): void {
    this.shown.push({ message, length });
  }
}
