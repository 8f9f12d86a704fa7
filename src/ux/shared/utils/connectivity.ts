/** Whether the phone knows it has no network: money-moving forms then keep their input and refuse to send. */
export function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

export const offlineMessage = "You are offline. Connect to the Internet and try again.";
