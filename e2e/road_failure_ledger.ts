// What the sweep of the roads under failures leaves: the routes it does not walk, each with its
// reason, and the faults it finds that are not mended yet. A route reached through its page that is
// neither walked here, opened by name by the failure sweep, nor named below fails the sweep.
import { failureRoads } from "./failure_roads";
import type { AppSession } from "./harness";
import { moneyRoutes } from "./money_roads";
import { openings } from "./opened_routes";
import { filed, notReached, paid, walkedOnRoads } from "./swept_routes";

const host = "the navigation host: its tabs are swept under every fault by the failure sweep";
const filingOnTheWay =
  "a request, a report or a wallet made on the way: walked by the tests of its flow, not yet under every fault";

/** The routes reached through their pages that this sweep does not walk, and why. */
const notSwept: Record<string, string> = {
  "/": host,
  "/main": host,
  "/verify":
    "the sign-in code page: its service is sign-in's, whose failures and cut network its own tests walk",
  "/asset-image-preview": "a picture shipped with the app: it calls no service",
  "/maintenanceNotices":
    "it follows an outage reported on the way, once for each meter: the first walk leaves the meter reported",
  "/zimpaCheckOutPage": "opened by name by the failure sweep, with what its page would hand on",
  ...Object.fromEntries(
    Object.entries(notReached)
      .filter(([route]) => !moneyRoutes.includes(route))
      .flatMap(([route, why]) => (why === filed ? [[route, filingOnTheWay]] : [])),
  ),
  // The paid routes that are no money road, each with its reason.
  "/transaction/receipt": "the receipt of a payment already ended: it pays nothing",
  "/meters/nonSmartMetersTopUp":
    "it writes a purchase already paid onto the meter's card: it pays nothing, and the purchase before it is a money road",
  "/topupMeter/instantBankTransferInfoPage":
    "a slip to pay from a bank's app: the payment is made on the bank's side, outside the app, and followed from the slip",
};

/** The faults this sweep finds that are not mended yet, by "route (fault)", each with what is wrong. */
export const stillOpen: Record<string, string> = {};

/** The routes this sweep must walk or name: those reached through their pages, and those paid or filed on the way. */
export async function unnamedRoadRoutes(app: AppSession): Promise<string[]> {
  const walked = new Set([...failureRoads.map(({ route }) => route), ...moneyRoutes]);
  const opened = new Set(openings(app).map(({ route }) => route));
  const owed = new Set([
    ...Object.values(walkedOnRoads).flat(),
    ...Object.entries(notReached).flatMap(([route, why]) => (why === paid || why === filed ? [route] : [])),
  ]);
  const left = [...owed].filter((route) => !walked.has(route) && !opened.has(route) && !(route in notSwept));
  const named = Object.keys(notSwept).filter((route) => walked.has(route));
  return [
    ...(left.length > 0
      ? [`routes neither walked under faults nor named with a reason:\n  ${left.join("\n  ")}`]
      : []),
    ...(named.length > 0 ? [`walked under faults, yet named as not:\n  ${named.join("\n  ")}`] : []),
  ];
}
