// The debt reminders' start: once per session, after sign-in. The bills check runs once, awaited,
// on the freshest bills; every earlier debt reminder goes before a new plan, and all of them go
// when nothing is due, so a customer who has paid is never told to pay.
import { developerLog } from "@/core_utils/developer_log";
import type { EngagementBehaviour } from "@/nudgo/engagement_behaviour";
import { LocalEngagementEngine } from "@/nudgo/local_engagement_engine";
import { LocalNotification } from "@/nudgo/local_notification";
import { installNudgoPlatform } from "@/nudgo/nudgo_platform";
import type { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { BasePreferenceManager } from "@/platform/data_source/persistence/base_preference_manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { localNotifications } from "@/platform/notifications/local_notifications";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { SmartNotifications } from "@/ux/views/push/smart_notifications";
import { engagementSession } from "./engagement_session";
import { planDunning } from "./postpaid_dunning_plan";
import {
  type PostPaidEngagementBehavior,
  PostPaidEngagementEvent,
  postpaidBehaviourPrefix,
} from "./postpaid_engagement";

/** A tapped reminder's payload text, read as the router's data. */
function openTapped(payload: string | undefined): void {
  if (!payload) return;
  try {
    SmartNotifications.openNoticeDetailsPages(JSON.parse(payload) as Record<string, unknown>);
  } catch (error) {
    developerLog(`A reminder's payload could not be read: ${String(error)}`);
  }
}

/** The engine's phone: the app's notification facility and its preference list. */
function installAppNudgoPlatform(): void {
  installNudgoPlatform({ notifications: localNotifications(), artifacts: new BasePreferenceManager() });
}

/** The engine over the given behaviours, with the app's tap handler. */
export function initializeEngine(behaviours: EngagementBehaviour[]): LocalEngagementEngine {
  installAppNudgoPlatform();
  return LocalEngagementEngine.create(behaviours, (tap) => openTapped(tap.payload));
}

/** Every debt reminder an earlier planning left, whatever its number. */
async function cancelEarlierDebtReminders(engine: LocalEngagementEngine): Promise<void> {
  const earlier = (await engine.storedArtifacts()).filter(({ engagementBehaviourId }) =>
    engagementBehaviourId.startsWith(postpaidBehaviourPrefix),
  );
  await Promise.all(
    earlier.map(({ engagementBehaviourId }) => engine.cancelBehaviour(engagementBehaviourId)),
  );
}

/** The freshest bills of one load: the fetched ones when the fetch worked, else the cached ones. */
async function freshestBills(): Promise<PostpaidBill[] | undefined> {
  const viewModels = Navigation.context?.viewModels;
  if (!viewModels) return undefined;
  let bills: PostpaidBill[] | undefined;
  await viewModels.get(postpaidBillsViewModelEntry).getPostpaidBills({
    onCallSuccessful: (given) => {
      bills ??= given;
    },
  });
  return bills;
}

export const EngagementNotificationsFunctions = {
  async fetchPostPaidEngagementNotifications(
    engine: LocalEngagementEngine,
    now = new Date(),
    signal = engagementSession.signal,
  ): Promise<{ behaviours: PostPaidEngagementBehavior[]; event?: PostPaidEngagementEvent }> {
    const bills = await freshestBills();
    const viewModels = Navigation.context?.viewModels;
    if (!bills || !viewModels || signal.aborted) return { behaviours: [] };
    const due = viewModels.get(postpaidBillsViewModelEntry).getPostPaidBillsDue(bills);
    if (due.length === 0) {
      await cancelEarlierDebtReminders(engine);
      return { behaviours: [] };
    }
    const store = await PreferenceStore.getInstance();
    if (signal.aborted) return { behaviours: [] };
    const user = viewModels.get(authViewModelEntry).appUser;
    const plan = planDunning(due, {
      now,
      mark: store.getString(PrefKeys.lastPostpaidEngagement),
      customerName: user?.ghanaCardName || user?.fullname || "",
    });
    if (plan.behaviours.length === 0) return { behaviours: [] };
    await cancelEarlierDebtReminders(engine);
    if (signal.aborted) return { behaviours: [] };
    for (const event of plan.recorded) logEvent(event);
    if (plan.mark) void store.setString(PrefKeys.lastPostpaidEngagement, plan.mark).catch(() => {});
    return { behaviours: plan.behaviours, event: new PostPaidEngagementEvent() };
  },

  async init(): Promise<void> {
    const signal = engagementSession.signal;
    installAppNudgoPlatform();
    await LocalNotification.instance.requestPermissions(() => {});
    if (signal.aborted) return;
    const behaviours: EngagementBehaviour[] = [];
    const engine = initializeEngine(behaviours);
    const launch = await engine.getNotificationAppLaunchDetails().catch(() => undefined);
    if (signal.aborted) return;
    if (launch) SmartNotifications.openNoticeDetailsPages(launch);
    const { behaviours: planned, event } =
      await EngagementNotificationsFunctions.fetchPostPaidEngagementNotifications(engine, new Date(), signal);
    if (signal.aborted) return;
    behaviours.push(...planned);
    if (event) {
      await engine.processEvent(event, new Date(), signal);
      await engine.whenProcessed();
    }
  },
};
