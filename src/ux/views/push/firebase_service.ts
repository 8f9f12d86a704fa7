// Push messaging of the signed-in customer: the topics, the banner of a message that arrives while
// the app is in front, and the page of a tapped message. Started after sign-in, stopped at sign-out.
import { developerLog } from "@/core_utils/developer_log";
import { allUsersTopic, customerTopics } from "@/platform/notifications/customer_topics";
import type { PushChannel } from "@/platform/notifications/push_channel";
import { isPublicNotice, type PushMessage } from "@/platform/notifications/push_message";
import type { PushTaps } from "@/platform/notifications/push_taps";
import type { PushTopics } from "@/platform/notifications/push_topics";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";

// The banner and the pages of a message come in with the first message that needs them: they hold
// the home feed's notices, which a start on another tab (or the push token) has no use for.
const bannerHost = () => import("./push_banner_host");
const noticePages = () => import("./smart_notifications");
const pushedNotice = () => import("@/platform/notifications/pushed_notice");
const failed = (what: string) => (error: unknown) => developerLog(`${what}: ${String(error)}`);

export interface PushServices {
  channel: PushChannel;
  topics: PushTopics;
  taps: PushTaps;
}

let running: PushServices | undefined;
let tapsFollowed = false;
let started: (services: PushServices) => void = () => {};
let whenStarted = new Promise<PushServices>((resolve) => {
  started = resolve;
});

/** Settles once the navigation host is on the stack: a page opened before it would be swept away. */
function mainShown(navigator: NavigatorState): Promise<void> {
  const shown = () => navigator.entries.some((entry) => entry.route?.name === RouteNames.main);
  if (shown()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!shown()) return;
      navigator.removeListener(check);
      resolve();
    };
    navigator.addListener(check);
  });
}

function showInFront(message: PushMessage): void {
  void Promise.all([bannerHost(), pushedNotice()])
    .then(([{ showNotification }, { noticeOf }]) => {
      if (!isPublicNotice(message)) {
        showNotification(message);
        return;
      }
      try {
        showNotification(message, noticeOf(message));
      } catch (error) {
        developerLog(`A pushed notice could not be read: ${String(error)}`);
        showNotification(message);
      }
    })
    .catch(failed("A pushed message could not be shown"));
}

function topicsOrNone(): PushTopics | undefined {
  if (!running) developerLog("Push messaging is not started: the topic call is dropped");
  return running?.topics;
}

export const FirebaseService = {
  /** Once per signed-in session; a second call replaces the first session's channel. */
  async initialise(services: PushServices): Promise<void> {
    running?.channel.stop();
    running = services;
    started(services);
    void services.topics.subscribeToTopics([allUsersTopic]);
    if (!tapsFollowed) {
      tapsFollowed = true;
      // The worker's tap listener lives as long as the page; it serves whichever session runs.
      services.taps.onTap((message) => {
        if (running) FirebaseService.openMain(message);
      });
    }
    try {
      await services.channel.start(showInFront);
      const launched = await services.taps.launchMessage();
      const navigator = Navigation.context?.navigator;
      if (!launched || !navigator) return;
      await mainShown(navigator);
      if (running === services) FirebaseService.openMain(launched);
    } catch (error) {
      developerLog(`Push messaging did not start: ${String(error)}`);
    }
  },

  /** Sign-out: no message of this customer reaches the next one. */
  stop(): void {
    running?.channel.stop();
    running = undefined;
    whenStarted = new Promise((resolve) => {
      started = resolve;
    });
  },

  /** The token the utility's service sends this device's messages to, once messaging runs. */
  async token(): Promise<string | undefined> {
    return (await whenStarted).channel.token();
  },

  /** The page of a tapped message. */
  openMain(message: PushMessage): void {
    if (!isPublicNotice(message)) {
      void noticePages()
        .then(({ SmartNotifications }) => SmartNotifications.openNoticeDetailsPages(message.data))
        .catch(failed("A tapped message could not be opened"));
      return;
    }
    void Promise.all([noticePages(), pushedNotice()])
      .then(([{ openHome }, { noticeOf }]) => {
        try {
          Navigation.openSelectedHomeItem(noticeOf(message)).catch(() => {});
        } catch (error) {
          developerLog(`A tapped notice could not be read: ${String(error)}`);
          openHome();
        }
      })
      .catch(failed("A tapped notice could not be opened"));
  },

  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    await topicsOrNone()?.subscribeToTopics(topics);
  },

  async unSubscribeFromTopics(topics: readonly string[]): Promise<void> {
    await topicsOrNone()?.unSubscribeFromTopics(topics);
  },

  async subscribeToATopic(topic: string): Promise<boolean> {
    return (await topicsOrNone()?.subscribeToATopic(topic)) ?? false;
  },

  /** Sign-out drops the customer-wide topics; it must run while the session's token still holds. */
  async unSubscribeToTopics(): Promise<void> {
    await topicsOrNone()?.unSubscribeFromTopics(customerTopics);
  },
};
