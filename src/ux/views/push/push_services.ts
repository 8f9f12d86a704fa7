// Which push channel the deployment uses: Firebase Cloud Messaging when its options are set, the
// sandbox's stream otherwise. The topics and the taps are the same for both.
import { firebaseOptions } from "@/platform/analytics/analytics_providers";
import type { Requester } from "@/platform/data_source/api/requester";
import type { PushChannel } from "@/platform/notifications/push_channel";
import { ServiceWorkerPushTaps } from "@/platform/notifications/push_taps";
import { PushTopics, ServiceTopicRegistry } from "@/platform/notifications/push_topics";
import { StreamedPushChannel } from "@/platform/notifications/streamed_push_channel";
import { settings } from "@/settings";
import { FirebaseService } from "./firebase_service";

async function channelFor(requester: Requester): Promise<PushChannel> {
  const options = firebaseOptions();
  if (!options) return new StreamedPushChannel(() => requester.getDefaultHeaders());
  const { FirebasePushChannel } = await import("@/platform/notifications/firebase_push_channel");
  return new FirebasePushChannel(options, settings.firebaseVapidKey);
}

/** After sign-in: push messaging over the session's requester. */
export async function startPushMessaging(requester: Requester): Promise<void> {
  await FirebaseService.initialise({
    channel: await channelFor(requester),
    topics: new PushTopics(new ServiceTopicRegistry(() => requester)),
    taps: new ServiceWorkerPushTaps(),
  });
}

export function stopPushMessaging(): void {
  FirebaseService.stop();
}
