// Stand-ins for the pages a payment opens on its way, for page tests: the card form hands back a
// demo card, the invoice page shows the invoice it was given as JSON.
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

/** The card typed on the stand-in card form: its middle digits are "112222". */
export const demoCard = new BankCardData("4111 1111 2222 3333", "09", "28", "123");

function CardFormStub() {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="stub.card.done" onClick={() => navigator.pop(demoCard)}>
      done
    </button>
  );
}

/** "/updateBankCardWallet": the "stub.card.done" button closes it with `demoCard`. */
export const cardFormStubRoute = defineRoute({
  name: RouteNames.updateBankCardWallet,
  argument: required(shapeOf("a wallet", "isBankCard")),
  load: async () => CardFormStub,
  props: () => ({}),
});

/** "/invoicePage": shows the invoice's JSON in "stub.invoice". */
export const invoicePageStubRoute = defineRoute<Invoice, { invoice: Invoice }>({
  name: RouteNames.invoicePage,
  argument: required(shapeOf<Invoice>("an invoice", "toMap")),
  load:
    async () =>
    ({ invoice }: { invoice: Invoice }) => (
      <p data-testid="stub.invoice">{JSON.stringify(invoice.toMap())}</p>
    ),
  props: (invoice) => ({ invoice }),
});

/** The invoice a stand-in invoice page shows. */
export const shownInvoice = (element: HTMLElement): Record<string, unknown> =>
  JSON.parse(element.textContent ?? "{}");
