// The notifications of the app's service worker: it shows the app's notifications and pushed
// messages, and hands a tap to the app (a running window gets a message; otherwise the tap is kept
// for the launch). A plain script: the development server serves it alone as the worker.
const database = "zuvo_notifications";
const launchStore = "launch";

function keepLaunchTap(key, tap) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(database, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore("schedules", { keyPath: "id" });
      request.result.createObjectStore(launchStore);
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction(launchStore, "readwrite");
      transaction.objectStore(launchStore).put(tap, key);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

async function handToApp(tap) {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  if (windows.length > 0) {
    windows[0].postMessage({ kind: "notification-tap", ...tap });
    await windows[0].focus();
    return;
  }
  await keepLaunchTap(tap.push ? "push" : "local", tap);
  await self.clients.openWindow("/");
}

// The first worker takes the open tab at once; a later one waits for its build's tabs (build_files.js).
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data ?? {};
  const tap = { id: typeof data.id === "number" ? data.id : 0, payload: data.payload };
  if (data.push) tap.push = true;
  event.waitUntil(handToApp(tap));
});

// A pushed message: the tray notification carries its data for the tap.
self.addEventListener("push", (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  event.waitUntil(showPushed(message));
});

async function showPushed(message) {
  const windows = await self.clients.matchAll({ type: "window" });
  const shown = windows.find((client) => client.visibilityState === "visible");
  // The app in front shows its own banner.
  if (shown) {
    shown.postMessage({ kind: "push-message", message });
    return;
  }
  const notification = message.notification;
  if (!notification) return;
  await self.registration.showNotification(notification.title ?? "", {
    body: notification.body ?? "",
    icon: "/favicon.svg",
    data: { id: 0, push: true, payload: JSON.stringify(message.data ?? {}) },
  });
}
