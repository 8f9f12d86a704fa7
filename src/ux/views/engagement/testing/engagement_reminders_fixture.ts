// The reminder tests' common ground: an empty preference store, fake notifications under the
// engine, no engine yet, and a view-model tree on the global key that answers with the case's
// view models.
import { afterEach, beforeEach, vi } from "vitest";
import { LocalEngagementEngine } from "@/nudgo/local_engagement_engine";
import { LocalNotification } from "@/nudgo/local_notification";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import {
  FakeLocalNotifications,
  replaceLocalNotifications,
} from "@/platform/notifications/local_notifications";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";

/** `viewModels` is read at each test's start: the view model of an entry, or none. */
export function withEngagementReminders(viewModels: () => ReadonlyMap<unknown, unknown>) {
  const restore: Array<() => void> = [];
  let notifications = new FakeLocalNotifications();
  beforeEach(async () => {
    await (await PreferenceStore.getInstance()).clear();
    notifications = new FakeLocalNotifications();
    restore.push(replaceLocalNotifications(notifications));
    LocalEngagementEngine.reset();
    LocalNotification.instance.reset();
    const tree = new AppViewModelTree({} as never);
    const answers = viewModels();
    vi.spyOn(tree, "get").mockImplementation(((entry: unknown) => answers.get(entry)) as never);
    restore.push(navigatorKey.attach({ navigator: {} as NavigatorState, viewModels: tree }));
  });
  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
    vi.restoreAllMocks();
  });
  return {
    get notifications(): FakeLocalNotifications {
      return notifications;
    },
  };
}
