// The notices service: the utility's public notices (planned maintenance among them) and the demo
// customer's personal notifications, one page at a time, newest first.
import { readFileSync } from "node:fs";
import {
  applicationFee,
  applicationFeeAmount,
  demoCustomer,
  demoMeters,
  demoPayInSlipReference,
  demoRequestFees,
  demoStatementHoursAgo,
  demoVendorDebt,
  newServiceRequests,
} from "../demo_world";
import { inItsMonth } from "../server/calendar";
import { defineFamily } from "../server/family";
import { wholePageNumber } from "../server/page_query";
import { fail, paged } from "../server/replies";
import { signedIn } from "../server/sessions";
import { demoFraudBillId } from "./devices/demo_data";
import { missedInstallmentDue } from "./finances/installment_credit";
import { originOf } from "./finances/replies";
import { personalNotificationKinds } from "./notice_kinds";
import { hasEventDetails } from "./reports";
import { statementPdf, statementPreview } from "./reports/demo_data";

/**
 * The three named fields are those the service itself works with: id to replace an added notice,
 * messageType to filter and createdAt to sort. The rest differs by kind and is passed to the app
 * as it is.
 */
type Notice = Record<string, unknown> & { id: string; messageType: string; createdAt: string };

const hourMs = 3_600_000;
/**
 * The last digit picks the ending, and 0 and 4 to 9 fall back to "th". The numbers 11 to 13 are
 * caught first: 12 gives "12th" where its last digit would give "12nd", while 23 gives "23rd".
 */
function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${["th", "st", "nd", "rd"][day % 10] ?? "th"}`;
}

/**
 * The locale is fixed so that the names stay English on a machine set to another language.
 */
const weekday = new Intl.DateTimeFormat("en-US", { weekday: "long" });
const month = new Intl.DateTimeFormat("en-US", { month: "long" });

/** "Monday, 5th March, 2024", as the notice editor writes a maintenance date. */
export function maintenanceDateText(date: Date): string {
  return `${weekday.format(date)}, ${ordinal(date.getDate())} ${month.format(date)}, ${date.getFullYear()}`;
}

/** "9:00am", as the notice editor writes a time. */
export function maintenanceTimeText(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, "0");
  // Hours 0 and 12 both leave 0, which becomes 12, so 0:30 is "12:30am" and 12:05 is "12:05pm";
  // 22:00 leaves 10. The hour is not padded, the minutes are.
  return `${hours % 12 || 12}:${minutes}${hours < 12 ? "am" : "pm"}`;
}

/**
 * The notice has no separate fields for its start, end and areas, so the app takes them from the
 * Date, Time and Affected Areas lines; changing their wording can stop it from reading them. The
 * areas are separated by commas. Only the start's date is written, so works from 10:00pm to 5:00am
 * are understood to end the next day.
 */
function maintenanceDescription(start: Date, end: Date, areas: string): string {
  return (
    "<p>Dear valued customer,</p>" +
    "<p>Zuvo will carry out maintenance on its network to improve your supply.</p>" +
    `<p>Date: ${maintenanceDateText(start)}</p>` +
    `<p>Time: ${maintenanceTimeText(start)} to ${maintenanceTimeText(end)}</p>` +
    `<p>Affected Areas: ${areas}</p>` +
    "<p>We apologise for any inconvenience.</p>"
  );
}

/**
 * Negative hours go back in time. A new Date is returned and the given one stays as it was.
 */
const hoursFrom = (now: Date, hours: number) => new Date(now.getTime() + hours * hourMs);
/** The top of an hour, so that the notice's times read like the editor's. */
const onTheHour = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours());

/**
 * The notices to all customers, posted before the seed. The maintenance they announce is dated from
 * the seed too: dated from each call, its times would move between two readings of the same notice.
 */
function publicNotices(seededAt: Date, media: string): Notice[] {
  // Seeded at 14:37 on the 1st, this becomes 14:00 on the 4th, and setHours then moves it to 9:00
  // that day. The minutes are already zero, as setHours(9) would leave them alone.
  const inThreeDays = onTheHour(hoursFrom(seededAt, 72));
  inThreeDays.setHours(9);
  // Seeded at 14:37, the works began at 13:00 and end at 17:00. They are therefore under way at
  // the seed and for at least two hours after it, but not in a sandbox left running longer.
  const underWayStart = onTheHour(hoursFrom(seededAt, -1));
  // The given fields are spread last, so a notice can replace any of the common values.
  const notice = (id: string, hoursAgo: number, fields: Record<string, unknown>): Notice => ({
    id,
    messageType: "notice",
    createdAt: hoursFrom(seededAt, -hoursAgo).toISOString(),
    updatedAt: hoursFrom(seededAt, -hoursAgo).toISOString(),
    createdBy: "Zuvo Communications",
    agencyName: "Zuvo",
    audience: "all_users",
    isBulk: true,
    deleted: false,
    ...fields,
  });
  // The order here does not matter, as the handler sorts by createdAt. The ages of 2, 5, 30, 48,
  // 96 and 240 hours do: they decide which notice falls on which page.
  return [
    notice("notice-planned-legon", 5, {
      title: "Planned Maintenance",
      messageTitle: "Planned Maintenance - Legon and Madina",
      subtitle: "Supply will be interrupted for network upgrades",
      description: maintenanceDescription(
        inThreeDays,
        hoursFrom(inThreeDays, 8),
        "Legon, East Legon, Madina Zongo",
      ),
    }),
    notice("notice-emergency-kaneshie", 2, {
      title: "Emergency Maintenance",
      messageTitle: "Emergency Maintenance - Kaneshie",
      subtitle: "A faulty transformer is being replaced",
      description: maintenanceDescription(
        underWayStart,
        hoursFrom(underWayStart, 4),
        "Kaneshie Market, Kaneshie",
      ),
    }),
    notice("notice-overnight-tema", 30, {
      title: "Planned Maintenance",
      messageTitle: "Planned Maintenance - Tema overnight works",
      description: maintenanceDescription(
        new Date(inThreeDays.getFullYear(), inThreeDays.getMonth(), inThreeDays.getDate(), 22),
        new Date(inThreeDays.getFullYear(), inThreeDays.getMonth(), inThreeDays.getDate() + 1, 5),
        "Tema Community 25, Sakumono, Ashaiman",
      ),
    }),
    notice("notice-app-update", 48, {
      title: "Buy power with Zimpa",
      messageTitle: "Power now, pay later",
      message: "Activate Zimpa in the app to buy power now and repay in installments.",
      image: `${media}/zimpa-banner.svg`,
      images: [`${media}/zimpa-steps.svg`, `${media}/zimpa-repay.svg`],
    }),
    notice("notice-safety-video", 96, {
      title: "Stay safe around power lines",
      messageTitle: "Safety video",
      video: `${media}/safety.webm`,
      image: `${media}/safety-cover.svg`,
    }),
    notice("notice-offices", 240, {
      title: "Customer service hours",
      messageTitle: "Our offices open on Saturdays",
      description: "<p>Our district offices now open on Saturdays from 8am to 1pm.</p>",
    }),
  ];
}

/** What the demo customer's notifications name as it stands now, beside their seed. */
interface LiveFacts {
  /** What the missed installment-credit payment asks for; none once it is paid. */
  missedDue: number | undefined;
}

/**
 * The handler passes the time of the seed as `now`, so the dates hold still from one call to the
 * next. Only missedDue is looked up afresh, which lets the missed-payment notification turn from
 * pending to paid once the customer has paid.
 */
function personalNotifications(now: Date, media: string, { missedDue }: LiveFacts): Notice[] {
  // The codes of these two requests also give the ids of their fee invoices, so each fee
  // notification points to the invoice of its own request.
  const { waiting, installed } = newServiceRequests;
  const debt = demoVendorDebt.invoice;
  /** A notification sent `sent` hours before `now`, or at that moment. */
  const note = (
    id: string,
    messageType: string,
    sent: number | Date,
    fields: Record<string, unknown>,
  ): Notice => {
    // A number counts hours back from `now`; a Date is used unchanged, as for the statement, whose
    // time inItsMonth works out.
    const at = (typeof sent === "number" ? hoursFrom(now, -sent) : sent).toISOString();
    return {
      id,
      messageType,
      createdAt: at,
      updatedAt: at,
      audience: demoCustomer.phoneNumber,
      isBulk: false,
      deleted: false,
      ...fields,
    };
  };
  // Kept in a variable because everyOtherKind has to see which kinds are already written before it
  // fills in the others.
  const written = [
    note("note-payment", "payment-notification", 1, {
      messageTitle: "Payment received",
      description: "Your bank payment of GHS 205.60 for Office was received.",
      data: demoPayInSlipReference,
      amount: 205.6,
      meterId: "meter-postpaid-office",
      meterNumber: "P20244567",
    }),
    note("note-bill", "regularmonthbilling", 20, {
      messageTitle: "Your bill is ready",
      description: "Your bill for Office is ready.",
      accountNumber: "0207654321",
      billAmount: 240.75,
      currentBillAmount: 240.75,
      totalAmountPayable: 240.75,
      billNumber: "BILL-0207654321-01",
    }),
    note("note-fraud-bill", "fraud-bill-notification", 50, {
      messageTitle: "Recovered consumption bill",
      description: "A recovered consumption bill has been raised on your Office meter.",
      data: demoFraudBillId,
      meterId: "meter-postpaid-office",
      amount: 1200,
    }),
    note("note-application-fee", "applicationfeegenerated", 40, {
      messageTitle: "Application fee",
      description: "Pay the application fee of your new service request.",
      requestCode: waiting.code,
      invoiceId: applicationFee(waiting.code).id,
      amount: applicationFeeAmount,
      currentStep: 2,
      totalSteps: 6,
    }),
    note("note-statement", "statement-request", inItsMonth(now, demoStatementHoursAgo.told * hourMs), {
      messageTitle: "Your statement is ready",
      description: "Your statement of account is ready to view.",
      trackingCode: "TRK-CS-5001",
      data: statementPdf,
      customerStatementPreviewImageUrl: statementPreview,
    }),
    note("note-vendor-debt", "vendor-debt-payment", 30, {
      messageTitle: "Vendor debt",
      description: `You owe ${demoVendorDebt.vendor.vendorName} GHS ${debt.amount.toFixed(2)}.`,
      data: debt.id,
      amount: debt.amount,
    }),
    note("note-meter-replaced", "meterreplaced", 300, {
      messageTitle: "Meter replaced",
      description: "Your meter at Home has been replaced.",
      meterId: "meter-prepaid-home",
      data: demoMeters[0].accountNumber,
    }),
    // A fee whose invoice was paid since the notice went out: paying it again is refused.
    note("note-connection-fee-paid", "connectionfeegenerated", 2, {
      messageTitle: "Connection fee",
      description: "Pay the connection fee of your new service request.",
      requestCode: installed.code,
      invoiceId: applicationFee(installed.code).id,
      amount: applicationFeeAmount,
    }),
    note("note-zimpa-missed", "zimpa", 3, {
      messageTitle: "Missed Zimpa payment",
      description:
        "You missed an installment. Pay now to keep your credit limit. Details at https://zuvo.example/zimpa.",
      status: missedDue === undefined ? "paid" : "pending",
      amount: missedDue,
    }),
    note("note-invoice", "invoice", 4, {
      messageTitle: "Meter relocation invoice",
      createdBy: "Zuvo Service Desk",
      data: "inv-meter-relocation",
      invoiceId: "inv-meter-relocation",
    }),
    note("note-outage", "power outage", 4, {
      messageTitle: "Your light off report",
      description: "Our team is on the way to Madina Plaza.",
      trackingCode: "TRK-LO-2001",
    }),
    note("note-faulty-meter", "faulty meter", 8, {
      messageTitle: "Faulty meter report",
      description: "A technician will inspect your meter.",
      trackingCode: "TRK-FM-1001",
    }),
    note("note-pictures", "image", 9, {
      messageTitle: "Your new meter, installed",
      image: `${media}/meter-installed.svg`,
      images: [`${media}/meter-front.svg`, `${media}/meter-side.svg`],
    }),
  ];
  return [...written, ...everyOtherKind(written, note)];
}

/** One plain notification of each remaining kind, so that every card of the feed can be seen. */
function everyOtherKind(
  written: readonly Notice[],
  note: (id: string, messageType: string, hoursAgo: number, fields: Record<string, unknown>) => Notice,
): Notice[] {
  // A kind written by hand above gets no plain notification as well, so writing a new one there
  // removes its plain one without a change here.
  const covered = new Set(written.map(({ messageType }) => messageType));
  // What a kind needs beyond its title and text, mostly the reference its card opens. A kind that
  // is not listed gets nothing extra, since spreading undefined adds no fields.
  const fields: Record<string, Record<string, unknown>> = {
    "postpaid-cutoff-notification": { data: "0207654321" },
    "billing-type-change": { data: "0207654321" },
    "meter-transfer-request": { trackingCode: "TRK-MT-4001", invoiceId: demoRequestFees["TRK-MT-4001"].id },
    "temporary-disconnection-request": { trackingCode: "TRK-TD-4002" },
    "stolen meter": { trackingCode: "TRK-SM-3001" },
    "change-account-details": { trackingCode: "TRK-CA-6001" },
    "reconnection-request": { trackingCode: "TRK-RC-6101" },
    "issue with postpaid bill": { trackingCode: "TRK-PB-0901" },
    "issue-notification": { status: "pending" },
    "zimpa-debit-failure": { data: "ZLN-1003" },
    complaint: { data: "rep-fm-1001", agencyName: "Zuvo" },
  };
  // A notice of a request is sent after the request (and its fee) was made.
  const sentHoursAgo: Record<string, number> = {
    "meter-transfer-request": 36,
    "change-account-details": 150,
    "reconnection-request": 250,
  };
  // Kinds without a time of their own are sent 400 hours ago and more, one hour apart by their
  // place in the filtered list, which puts them behind the hand-written ones dated in hours.
  // "stolen meter" gets the id "note-kind-stolen-meter". The fields of the table are spread last,
  // so their data wins over the meter account set for an event.
  return personalNotificationKinds
    .filter((kind) => !covered.has(kind))
    .map((kind, index) =>
      note(`note-kind-${kind.replaceAll(" ", "-")}`, kind, sentHoursAgo[kind] ?? 400 + index, {
        messageTitle: `About your ${kind.replaceAll("-", " ")}`,
        description: `<p>An update on your <b>${kind.replaceAll("-", " ")}</b>.</p>`,
        // An event at the customer system befell the Shop meter's account.
        ...(hasEventDetails(kind) ? { data: demoMeters[1].accountNumber } : {}),
        ...fields[kind],
      }),
    );
}

const mediaColours = ["#2e388f", "#5433ff", "#078d79", "#e81818", "#b67d3d", "#1689fd"];

/** A picture of a notice: a coloured card with its name, as the notice editor would upload one. */
function noticePicture(name: string): string {
  // The character codes of the name choose the colour, so a picture looks the same each time it is
  // fetched. For "a.svg" they add up to 479, which leaves 5 when divided by 6: the last colour.
  const colour = mediaColours[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % mediaColours.length];
  // "meter-front.svg" is labelled "meter front". The label goes into the markup unescaped, which
  // relies on the media route letting through only lower-case letters, digits and hyphens; a wider
  // pattern there would need escaping here.
  const label = name.replace(/\.svg$/, "").replaceAll("-", " ");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<rect width="800" height="450" fill="${colour}"/>` +
    `<circle cx="680" cy="110" r="70" fill="#ffd522"/>` +
    `<text x="40" y="400" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${label}</text>` +
    "</svg>"
  );
}

/**
 * Resolved against this module's own address, so the video is found from whatever directory the
 * sandbox is started.
 */
const videoFile = new URL("./notice_media/safety.webm", import.meta.url);

/**
 * All that is kept between calls. The public and personal notices are built again for each request
 * from seededAt, so they need no storing.
 */
export interface NoticesState {
  seededAt: Date;
  /** Maintenance notices a tester put into the feed. */
  added: Notice[];
}

/** A tester's planned maintenance: its areas, hours from now to its start, and its length. */
function addedMaintenance(body: unknown, now: Date): Notice | string {
  // A body that is no object becomes an empty record, and so ends in the ordinary "id is required"
  // answer instead of an exception.
  const given = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  // The defaults apply only to a value left out; a null is kept and refused by the number check
  // below.
  const { id, areas, startsInHours = 3, lastsHours = 4 } = given;
  // A returned text is the reason for refusing, which the route turns into a 400; a returned
  // object is the finished notice.
  if (typeof id !== "string" || id.trim() === "") return "id is required";
  if (typeof areas !== "string" || areas.trim() === "") return "areas is required";
  // The length must be above zero, but startsInHours may be zero or negative, which gives
  // maintenance that has already begun.
  if (typeof startsInHours !== "number" || typeof lastsHours !== "number" || lastsHours <= 0)
    return "startsInHours and lastsHours must be numbers";
  // Rounded down to the hour: at 14:37 with the defaults the start is 17:37 cut to 17:00, and the
  // end is counted from there, 21:00.
  const start = onTheHour(hoursFrom(now, startsInHours));
  return {
    id,
    messageType: "notice",
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
    createdBy: "Zuvo Communications",
    audience: "all_users",
    isBulk: true,
    deleted: false,
    title: "Planned Maintenance",
    messageTitle: `Planned Maintenance - ${areas}`,
    description: maintenanceDescription(start, hoursFrom(start, lastsHours), areas),
  };
}

export const noticesFamily = defineFamily<NoticesState>({
  name: "notices",
  // A function and not a fixed object, so that each seeding gets its own time and its own empty
  // list.
  seed: () => ({ seededAt: new Date(), added: [] }),
  routes: [
    {
      method: "GET",
      path: "/Notices",
      handler: signedIn((ctx, state, customer) => {
        const page = wholePageNumber(ctx.query.get("page"), 1);
        const pageSize = wholePageNumber(ctx.query.get("pageSize"), 5);
        // Checked before the feed is built: a page such as "first" comes back as undefined and is
        // answered with 400.
        if (page === undefined || pageSize === undefined)
          return fail(400, "page and pageSize must be whole numbers");
        const media = `${originOf(ctx)}/media`;
        // A new array for each call, so the sort below, which works in place, never reorders the
        // stored notices. Personal notifications are added only for the demo customer; anyone else
        // gets the public ones and those a tester added.
        const all = [
          ...state.added,
          ...publicNotices(state.seededAt, media),
          ...(customer.phoneNumber === demoCustomer.phoneNumber
            ? personalNotifications(state.seededAt, media, {
                missedDue: missedInstallmentDue(ctx.store, customer.phoneNumber),
              })
            : []),
        ];
        // The parameter may be repeated, once for each kind, and without it every kind is listed.
        // Only the asked kinds are lower-cased, so a messageType in the feed has to be written in
        // lower case to be found.
        const kinds = ctx.query.getAll("messageTypes").map((kind) => kind.toLowerCase());
        const listed = kinds.length === 0 ? all : all.filter((item) => kinds.includes(item.messageType));
        const ascending = ctx.query.get("sortDir")?.toLowerCase() === "asc";
        // The times are ISO texts in UTC, whose alphabetical order is their order in time. Notices
        // of the same moment, such as the two sent 4 hours ago, keep their order from the list in
        // both directions.
        listed.sort((a, b) => (ascending ? 1 : -1) * a.createdAt.localeCompare(b.createdAt));
        // Cut into pages last, so the totals count only the kinds asked for.
        return paged(listed, page, pageSize);
      }),
    },
    {
      method: "POST",
      path: "/__sandbox/notices",
      // Not wrapped in signedIn, so a tester can post without a customer's session.
      handler: (ctx, state) => {
        const notice = addedMaintenance(ctx.body, new Date());
        if (typeof notice === "string") return fail(400, notice);
        // Posting an id again replaces the earlier added notice instead of listing it twice.
        state.added = [notice, ...state.added.filter(({ id }) => id !== notice.id)];
        return { status: 200, body: { data: notice } };
      },
    },
    // The notices' pictures and video, as the notice editor's storage serves them.
    {
      method: "GET",
      path: "/media/:file",
      handler: (ctx) => {
        const file = ctx.params.file;
        if (file === "safety.webm")
          return {
            status: 200,
            body: null,
            bytes: readFileSync(videoFile),
            headers: { "Content-Type": "video/webm" },
          };
        // Pictures are drawn from their name and not stored, so a notice can name a new one
        // without a file being added. A capital letter or a second dot in the name leads to the
        // 404.
        if (/^[a-z0-9-]+\.svg$/.test(file))
          return {
            status: 200,
            body: null,
            raw: noticePicture(file),
            headers: { "Content-Type": "image/svg+xml" },
          };
        return fail(404, "No such picture");
      },
    },
  ],
});
