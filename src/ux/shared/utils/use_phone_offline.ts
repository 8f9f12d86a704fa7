// Whether the phone says it is offline, redrawn as it goes off and on line.
import { useSyncExternalStore } from "react";
import { isPhoneOffline } from "@/platform/utils/on_demand_code";

function subscribe(changed: () => void): () => void {
  window.addEventListener("online", changed);
  window.addEventListener("offline", changed);
  return () => {
    window.removeEventListener("online", changed);
    window.removeEventListener("offline", changed);
  };
}

export function usePhoneOffline(): boolean {
  return useSyncExternalStore(subscribe, isPhoneOffline, () => false);
}
