// The in-app push banner's state: one banner at a time, a newer message taking the place of the
// one shown, each gone after its own time.
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { PushMessage } from "@/platform/notifications/push_message";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

const bannerSeconds = 5;

export interface PushBanner {
  readonly id: number;
  readonly message: PushMessage;
  readonly notice?: Stream;
}

class PushBanners extends ChangeNotifier {
  private shown: PushBanner | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): PushBanner | undefined {
    return this.shown;
  }

  /** Only a message with a notification part shows; it replaces the banner in view. */
  show(message: PushMessage, notice?: Stream, seconds = bannerSeconds): void {
    if (!message.notification) return;
    clearTimeout(this.timer);
    const banner = { id: this.nextId++, message, notice };
    this.shown = banner;
    this.timer = setTimeout(() => this.dismiss(banner), seconds * 1000);
    this.notifyListeners();
  }

  /** Takes the banner away when it is still the one shown. */
  dismiss(banner: PushBanner): void {
    if (this.shown !== banner) return;
    clearTimeout(this.timer);
    this.shown = undefined;
    this.notifyListeners();
  }
}

export const pushBanners = new PushBanners();
