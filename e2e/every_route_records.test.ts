// A meter's consumption and statement pages, a notice and its pictures, a notification, a statement
// in full, a transaction and an outage reported where maintenance is under way.
import {
  homeNotices,
  meters,
  notifications,
  openRoute,
  placePhoneInAccra,
  requestForms,
  routePage,
  signIn,
  topPage,
} from "./pages";
import { type Sweep, sweepOnSmallScreens } from "./route_sweep";

/** A meter's consumption and statement pages, a notice and its pictures, and a transaction. */
async function throughRecords(sweep: Sweep) {
  const { page } = sweep;
  // Opens a meter's details from its estimate card. The same button leads to different pages, the
  // usage page for 07198765432 and the estimate page for P20244567, so the helper does not wait
  // for either and leaves that to its caller.
  const details = async (meterNumber: string) => {
    await meters.open(page);
    await meters.show(page, meterNumber);
    await topPage(page).getByTestId("estimate_card.details").click();
  };
  await details("07198765432");
  await topPage(page).getByTestId("usage.page").waitFor();
  await sweep.at("a smart meter's consumption");
  await topPage(page).getByTestId("usage.statement").click();
  await routePage(page, "/recentTransactions").getByTestId("statement.payments").waitFor();
  await sweep.at("its month's statement");
  await sweep.home();

  await details("P20244567");
  await topPage(page).getByTestId("estimate_page.page").waitFor();
  await sweep.at("a postpaid meter's estimate");
  // The card's button, not its middle: at 200% text the card's note below the button is its middle.
  await topPage(page).getByTestId("estimate_page.consumption").getByRole("button").first().click();
  await topPage(page).getByTestId("calculate_usage.page").waitFor();
  await sweep.at("its usage calculated");
  // Submitting here opens the reading's start page. The walk checks that page and goes home
  // without starting a reading.
  await topPage(page).getByTestId("calculate_usage.submit").click();
  await topPage(page).getByTestId("reading.start").waitFor();
  await sweep.at("its reading to submit");
  await sweep.home();

  // `first` is a locator, looked up anew at each use, so the toggle and the link below are both
  // found inside whichever notice leads the list at that moment.
  const first = topPage(page).getByTestId("home.notice").first();
  await first.getByTestId("home.notice.toggle").click();
  await first.getByTestId("home.notice.read_more").click();
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice_page.notice").waitFor();
  await sweep.at("a notice");
  await sweep.home();

  // The notice above is simply the first one and need not have pictures, so one that has them is
  // opened separately to reach `/main/media` through its thumbnails.
  await homeNotices.openOneWithPictures(page);
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice.thumbnails.view_all").click();
  await routePage(page, "/main/media").getByTestId("media.counter").waitFor();
  await sweep.at("a notice's pictures");
  await sweep.home();

  await notifications.open(page);
  // `notifications.card` is asynchronous, hence the inner `await`: the title can be looked up only
  // once the card's locator has been returned.
  await (await notifications.card(page, "zimpa")).getByTestId("notice.card.title").click();
  await routePage(page, "/main/notifications/selectedNotificationItem")
    .getByTestId("notification_page.title")
    .waitFor();
  await sweep.at("a notification");
  await sweep.home();

  // The route is opened by name with TRK-CS-5001 as its record, which tells the page which
  // statement to show. The full statement is then reached by the page's own button, so it gets its
  // record from there.
  await openRoute(page, "/customerStatementTimelinePage", "TRK-CS-5001");
  await routePage(page, "/customerStatementTimelinePage")
    .getByTestId("statement_timeline.view_statement")
    .click();
  await routePage(page, "/viewFullStatementPage").waitFor();
  await sweep.at("a statement in full");
  await sweep.home();

  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transaction.item").first().click();
  await routePage(page, "/transactionDetails").waitFor();
  await sweep.at("a transaction");
  await sweep.home();

  // An outage at the Shop meter, where the demo world has maintenance under way.
  await placePhoneInAccra(sweep.app);
  // The report is opened after the phone has its position, so its form is not held up by a window
  // asking for it.
  await requestForms.openReport(page, "lightOff");
  const outage = routePage(page, "/lightOffDetailsPage");
  await outage.getByTestId("select_meter").click();
  await outage.getByTestId("meter_list.07198765432").click();
  // The map's preview is awaited before the duration is chosen and the report sent, so the place
  // has had time to settle after the meter is picked.
  await outage.getByTestId("map.preview").waitFor();
  await outage.getByTestId("light_off.duration.oneToThreeHoursAgo").click();
  await outage.getByTestId("light_off.submit").click();
  // This button doubles as the sign that the report met maintenance: if the chosen meter's area
  // had none, the wait below would time out instead of checking an ordinary success page. It is
  // clicked after the check to reach the notices.
  const reported = routePage(page, "/reportIssue/success").getByTestId("report_success.maintenance.view");
  await reported.waitFor();
  await sweep.at("an outage reported where maintenance is under way");
  await reported.click();
  await routePage(page, "/maintenanceNotices").getByTestId("maintenance_notices.page").waitFor();
  await sweep.at("the maintenance in its area");
  await sweep.home();
}

sweepOnSmallScreens("the records' pages fit, take a finger, show their focus ring and pass axe", [
  {
    name: "records",
    // `throughRecords` starts from a signed-in session, so the demo customer, whose meters and
    // records it names, is signed in first.
    walk: async (sweep) => {
      await signIn.asDemoCustomer(sweep.app);
      await throughRecords(sweep);
    },
  },
]);
