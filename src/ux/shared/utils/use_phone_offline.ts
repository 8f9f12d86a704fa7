// Whether the phone is offline, redrawn as it goes off and on line.
import { useSyncExternalStore } from "react";
import { isPhoneOffline, onReachabilityChange } from "@/platform/utils/network_reachability";

export function usePhoneOffline(): boolean {
  return useSyncExternalStore(onReachabilityChange, isPhoneOffline, () => false);
}
