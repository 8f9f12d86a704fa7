// The finances family's slice of the sandbox's store: seeded with the demo customer's invoices and
// history, which are made by the payments' own code (so the state below it imports none of it).
import { demoCustomer } from "../../demo_world";
import type { Family } from "../../server/family";
import type { SandboxStore } from "../../server/store";
import { demoInvoices } from "./demo_data";
import { addHistory } from "./history";
import { type FinancesState, fileInvoice } from "./state";

/** The demo customer's invoices and history, dated back from `now`. */
function seedFinances(now = new Date()): FinancesState {
  const state: FinancesState = {
    seededAt: now,
    payments: [],
    invoices: [],
    invoiceOwners: {},
    bulkPayments: {},
    sequence: 0,
  };
  for (const invoice of demoInvoices(now)) fileInvoice(state, invoice, demoCustomer.phoneNumber);
  addHistory(state, now);
  return state;
}

/** The family's name and seed; the routes live in `./index.ts`, so other families can share the state. */
export const financesIdentity: Family<FinancesState> = {
  name: "finances",
  seed: () => seedFinances(),
  routes: [],
};

export function financesState(store: SandboxStore): FinancesState {
  return store.slice(financesIdentity);
}
