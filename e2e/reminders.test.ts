/*
 * Checks the reminders the app schedules, by reading the browser's IndexedDB from inside the page.
 * The sandbox is prepared first, with an overdue bill and then a planned maintenance, and one
 * sign-in makes the reminders that the first two tests look for. The tests share that session and
 * depend on their order: the last signs out and expects nothing left.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { notificationIdOf } from "@/nudgo/notification_id";
import { demoCustomer, disconnectedMeter } from "../sandbox/demo_world";
import { devicesFamily } from "../sandbox/families/devices";
import { type AppSession, openApp } from "./harness";
import { eventually, registeredTopics, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  // Notifications are granted as the browser session opens, so no permission prompt stands in the
  // way of the reminders.
  app = await openApp("/", undefined, { permissions: ["notifications"] });
  // The demo's bills fall due two weeks after they are issued: Workshop's is made past due, whatever
  // the day of the month.
  const bills = app.sandbox.store.slice(devicesFamily).postpaidBills[demoCustomer.phoneNumber] ?? [];
  const workshop = bills.find((bill) => bill.accountNumber === disconnectedMeter.accountNumber);
  assert.ok(workshop, "Workshop's bill");
  // One day back, 86,400,000 ms, is enough to make the bill past due. It is set before the first
  // test signs in.
  workshop.dueDate = new Date(Date.now() - 86_400_000).toISOString();
});
after(() => app.close());

interface Schedule {
  id: number;
  title: string;
  at: string;
  payload?: string;
}

/** The reminders the phone keeps scheduled. */
const schedules = () =>
  app.page.evaluate(
    () =>
      new Promise<Schedule[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands, or creates an empty one if
        // there is none.
        const request = indexedDB.open("zuvo_notifications");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // A transaction on a store that does not exist would throw, so a database without it
          // counts as holding no reminders.
          if (!db.objectStoreNames.contains("schedules")) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction("schedules").objectStore("schedules").getAll();
          all.onsuccess = () => {
            // The connection is closed on both paths, because one left open can block a later
            // upgrade or deletion of the database.
            db.close();
            resolve(all.result as Schedule[]);
          };
        };
      }),
  );

test("a planned maintenance in a demo meter's area is reminded half-way to its start", async () => {
  const added = await fetch(`${app.sandbox.urls.notices}/__sandbox/notices`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ id: "works-dansoman", areas: "Dansoman Last Stop", startsInHours: 6 }),
  });
  assert.equal(added.status, 200);
  await signIn.asDemoCustomer(app);
  await topPage(app.page).getByTestId("main.tab.home").waitFor();

  // The numeric id is worked out from the notice's own id with the app's function, so the reminder
  // can be found without knowing its wording.
  const id = notificationIdOf("works-dansoman");
  await eventually(async () => (await schedules()).some((schedule) => schedule.id === id), "the reminder");
  const reminder = (await schedules()).find((schedule) => schedule.id === id);
  const payload = JSON.parse(reminder?.payload ?? "{}") as { type?: string; data?: string };
  assert.equal(payload.type, "planned_maintenance");
  assert.match(payload.data ?? "", /works-dansoman/);
  // The works start in 6 hours, so half-way is about 3 hours from now, inside the 1.5 to 3.5
  // window. A missing time parses to NaN, which fails both comparisons.
  const hoursAway = (Date.parse(reminder?.at ?? "") - Date.now()) / 3_600_000;
  assert.ok(hoursAway > 1.5 && hoursAway < 3.5, `reminded ${hoursAway} hours from now`);
});

// Relies on the sign-in of the test before it and on the bill made past due in the setup.
test("the demo postpaid debt is reminded on the engagement channel", async () => {
  const debtReminder = notificationIdOf("postpaid-notices-behaviour-1");
  await eventually(
    async () => (await schedules()).some((schedule) => schedule.id === debtReminder),
    "the debt reminder",
  );
});

test("after sign-out no reminder is scheduled and the push service holds no topic of the customer", async () => {
  const { page } = app;
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.logout.button").click();
  await page.getByTestId("logout.confirm.yes").click();
  await page.getByTestId("login.phone.input").waitFor();
  // Read once, without polling: the reminders must already be gone when the sign-in page shows.
  assert.deepEqual(await schedules(), []);
  assert.deepEqual(await registeredTopics(app, demoCustomer.phoneNumber), []);
});
