// Stand-ins for the pages a payment opens on its way, for page tests: the card form hands back a
// demo card, the mandate page the id a test sets, the invoice and processing pages show what they
// were given.
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { Card3DsBrowserConfig } from "@/ux/models/card_3ds_config";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

/** The card typed on the stand-in card form: its middle digits are "112222". */
const demoCard = new BankCardData("4111 1111 2222 3333", "09", "28", "123");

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

/** How the stand-in of the older card check ends: the bank's word, or none when the customer leaves it. */
export const olderCardCheckStub: { passed?: boolean } = {};

function OlderCardCheckStub({ config }: { config: Card3DsBrowserConfig }) {
  const navigator = useNavigator();
  const end = () => {
    navigator.pop();
    if (olderCardCheckStub.passed !== undefined)
      config.onComplete({ callbackUrl: "", isSuccessful: olderCardCheckStub.passed });
  };
  return (
    <button type="button" data-testid="stub.check.done" onClick={end}>
      done
    </button>
  );
}

/** "/card3Ds/browser": the "stub.check.done" button ends it as `olderCardCheckStub` says. */
export const olderCardCheckStubRoute = defineRoute({
  name: RouteNames.card3DsBrowser,
  argument: required(shapeOf<Card3DsBrowserConfig>("a Card3DsBrowserConfig", "onComplete")),
  load: async () => OlderCardCheckStub,
  props: (config) => ({ config }),
});

/** "/invoicePage": shows the invoice's JSON in "stub.invoice". */
export const invoicePageStubRoute = defineRoute({
  name: RouteNames.invoicePage,
  argument: required(shapeOf<Invoice>("an invoice", "toMap")),
  load:
    async () =>
    ({ invoice }: { invoice: Invoice }) => (
      <p data-testid="stub.invoice">{JSON.stringify(invoice.toMap())}</p>
    ),
  // The check has let only an invoice through.
  props: (invoice) => ({ invoice: invoice as Invoice }),
});

/** The invoice a stand-in invoice page shows. */
export const shownInvoice = (element: HTMLElement): Record<string, unknown> =>
  JSON.parse(element.textContent ?? "{}");

/** What the stand-in mandate page hands back; none when the customer left it. */
export const mandateStub: { answer?: string } = {};

function MandateStub() {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="stub.mandate.done" onClick={() => navigator.pop(mandateStub.answer)}>
      done
    </button>
  );
}

/** "/topUp/generateMandateId": the "stub.mandate.done" button closes it with `mandateStub.answer`. */
export const mandateStubRoute = defineRoute({
  name: RouteNames.generateMandateId,
  argument: noArgument,
  load: async () => MandateStub,
  props: () => ({}),
});

/** "/transactionProcessing": shows the transaction id of the reply in "stub.processing". */
export const processingStubRoute = defineRoute<TopUpBalanceResponse, { reply: TopUpBalanceResponse }>({
  name: RouteNames.transactionProcessing,
  argument: required(shapeOf<TopUpBalanceResponse>("a reply", "toMap")),
  load:
    async () =>
    ({ reply }: { reply: TopUpBalanceResponse }) => (
      <p data-testid="stub.processing">{reply.transactionId}</p>
    ),
  props: (reply) => ({ reply }),
});
