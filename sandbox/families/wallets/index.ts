/*
 * Answers the requests about a customer's wallets: listing, adding, verifying and removing them,
 * and withdrawing the in-app balance. A mobile-money number goes through registerMomo, which
 * stores the wallet at once or parks it in state.registrations until verifyMomo gets the right
 * code. A card is stored as pending, and verifyBankAccount must fill in its bank before withdraw
 * accepts it. Wallet lists belong to the customer's phone number and come from walletsOf, and most
 * handlers change those lists or their wallets in place. Withdrawals are recorded as payments in
 * the finances slice, with the balance wallet as their source.
 */
import { defineFamily, type Reply, type RequestContext } from "../../server/family";
import { nextId } from "../../server/ids";
import { fail, notFound, ok } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import { holderOfCustomer } from "../accounts";
import { failingAmounts } from "../finances/demo_inputs";
import { loseNextReplyRoute, withLostReplies } from "../finances/lost_replies";
import { amountOf, earlierPayment, startPayment } from "../finances/payments";
import { originOf, textOf, topUpBalanceResponse } from "../finances/replies";
import { financesState } from "../finances/slice";
import { momoVerificationCode, networkOf, registrationOutcome } from "./momo_demo_numbers";
import {
  balanceWallet,
  findWallet,
  makeWallet,
  type Wallet,
  type WalletsState,
  walletsIdentity,
  walletsOf,
} from "./state";

/**
 * Serves both as the pick list and as the check in verifyBankAccount, which compares bankCode
 * exactly. A bank added here is therefore accepted at once.
 */
const banks = [
  { bankName: "Volta Commercial Bank", bankCode: "VCBLGHAC", serviceId: "bank-01", logoUrl: null },
  { bankName: "Coastal Savings Bank", bankCode: "CSBKGHAC", serviceId: "bank-02", logoUrl: null },
  { bankName: "Northern Trust Bank", bankCode: "NTBKGHAC", serviceId: "bank-03", logoUrl: null },
  { bankName: "Ashanti Rural Bank", bankCode: "ARBKGHAC", serviceId: "bank-04", logoUrl: null },
];

/**
 * The alias is what registerMomo accepts as providerName after lowercasing, so it must be in lower
 * case. It also begins the logo's file name, so no alias should be the beginning of another.
 */
const providers = [
  { name: "MTN Mobile Money", alias: "mtn", colour: "#FFCC00" },
  { name: "Telecel Cash", alias: "vodafone", colour: "#E60000" },
  { name: "AT Money", alias: "airteltigo", colour: "#0050A0" },
];

/** A round logo with the provider's initial, so the pages need no outside pictures. */
function logo(letter: string, colour: string): string {
  // Both values go into the markup unchanged, so they must be free of XML special characters. The
  // logo route passes a provider's first letter and colour, such as "M" and "#FFCC00".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

/**
 * Twelve digits in all: 233 and nine more. The local form with a leading 0 and the form with a
 * plus sign do not match.
 */
const ghanaMobile = /^233\d{9}$/;

/**
 * A masked card of 12 to 19 digits: its first six digits, asterisks, then its last digits. The app
 * hides digits seven to twelve, so a longer card shows up to seven at its end; a mask that shows only
 * the last four is taken too.
 */
const maskedCard = /^\d{6}(?:\*{6}\d{4,7}|\*{2,9}\d{4})$/;

/**
 * Builds a wallet in the customer's name but does not store it. The caller decides whether it
 * joins the list now or waits for a code.
 */
function newWallet(
  ctx: RequestContext,
  state: WalletsState,
  customer: SignedInCustomer,
  fields: Partial<Wallet> & Pick<Wallet, "walletType" | "accountNumber">,
): Wallet {
  return makeWallet(
    holderOfCustomer(ctx.store, customer.phoneNumber),
    { id: nextId(state, "wallet"), ...fields },
    new Date().toISOString(),
  );
}

/** A bank account number the banks of the sandbox do not know. */
export const unknownBankAccount = "0000000000";

/**
 * The destination picks the text: a card gives the bank's message, the other wallet types the
 * network's.
 */
export const withdrawalDeclined = {
  network: "The mobile money network declined the withdrawal",
  bank: "The bank declined the withdrawal",
} as const;

/** The wallet types a withdrawal can send money to. */
const withdrawalDestinations = ["mobilemoney", "g-money", "card"];

/**
 * Money leaves the in-app balance at once. A client reference sent again answers the first
 * withdrawal as it stands, whatever else the body says, so a retry never pays out twice.
 */
function withdraw(ctx: RequestContext, _state: WalletsState, customer: SignedInCustomer) {
  const body = bodyOf(ctx);
  const finances = financesState(ctx.store);
  const clientReference = textOf(body.clientReference);
  // Looked up before the destination and amount are checked. Otherwise a retry could be refused
  // because the wallet was removed in the meantime, although the money had already left.
  const earlier = earlierPayment(finances, clientReference, customer.phoneNumber);
  if (earlier) {
    return ok(topUpBalanceResponse(ctx, earlier), "This withdrawal was already made; here is its state");
  }
  // Money goes to a mobile-money or G-Money wallet, or to a card whose bank account was verified.
  const destination = findWallet(ctx.store, customer.phoneNumber, textOf(body.destinationWalletId));
  // An unknown wallet and one of an unsuitable type, such as the balance itself, get the same
  // answer.
  if (!destination || !withdrawalDestinations.includes(destination.walletType))
    return notFound("Destination wallet");
  // add-bank-card sets no accountCode; verifyBankAccount does.
  if (destination.walletType === "card" && !destination.accountCode)
    return fail(400, "Verify the bank account of this card before withdrawing to it");
  const amount = amountOf(body.amount) ?? 0;
  // Decided before startPayment is called, so the declined amount creates no payment and takes
  // nothing from the balance.
  if (amount === failingAmounts.declined) {
    return fail(
      400,
      destination.walletType === "card" ? withdrawalDeclined.bank : withdrawalDeclined.network,
    );
  }
  // The wallet given here is the source, the customer's balance. The destination appears only in
  // the narration and the details.
  const started = startPayment(ctx.store, finances, {
    amount,
    method: "balance",
    wallet: balanceWallet(ctx.store, customer.phoneNumber),
    payer: holderOfCustomer(ctx.store, customer.phoneNumber),
    clientReference,
    transactionType: "withdrawal",
    narration: `Withdrawal to ${destination.accountNumber}`,
    details: { destinationWalletId: destination.id },
  });
  if (started.reply) return started.reply;
  return ok(topUpBalanceResponse(ctx, started.payment), "Withdrawal successful");
}

/** The registration of a mobile-money number, answered by its demo outcome. */
function registerMomo(ctx: RequestContext, state: WalletsState, customer: SignedInCustomer): Reply {
  // A missing number or network becomes empty text and fails the checks below, so no separate test
  // for absence is needed.
  const body = bodyOf(ctx);
  const accountNumber = textOf(body.accountNumber) ?? "";
  const providerName = textOf(body.providerName)?.toLowerCase() ?? "";
  if (!ghanaMobile.test(accountNumber)) return fail(400, "Please enter a valid mobile money number");
  if (!providers.some(({ alias }) => alias === providerName))
    return fail(400, "Please choose a mobile money network");
  // Undefined means the number is tied to no known network, and the customer's choice is then
  // accepted. Only a known, different network is refused.
  const network = networkOf(accountNumber);
  if (network !== undefined && network !== providerName)
    return fail(400, "This number is not on the chosen mobile network");
  const outcome = registrationOutcome(accountNumber);
  if (outcome === "notAssociated")
    return fail(403, "Your mobile number is not associated with this mobile money account");
  if (outcome === "networkUnavailable")
    return fail(400, "The mobile network could not be reached. Please try again later.");
  // This is the customer's stored list, so the push below is enough to save a wallet.
  const wallets = walletsOf(ctx.store, customer.phoneNumber);
  if (
    wallets.some((wallet) => wallet.walletType === "mobilemoney" && wallet.accountNumber === accountNumber)
  ) {
    return fail(409, "This mobile money number is already one of your wallets");
  }
  const fields = { walletType: "mobilemoney", accountNumber, providerName };
  // No status is given here, so the one makeWallet sets by default stands. The path with a code
  // sets "pending" explicitly.
  if (outcome === "addedAtOnce") {
    const wallet = newWallet(ctx, state, customer, fields);
    wallets.push(wallet);
    return ok(wallet, "Wallet added");
  }
  const requestId = nextId(state, "momo-request");
  const wallet = newWallet(ctx, state, customer, { ...fields, status: "pending" });
  // The pending wallet lives only in the registration, so it is missing from the customer's list
  // until the code is confirmed. The phone number ties the request to the customer who made it.
  state.registrations.push({
    phoneNumber: customer.phoneNumber,
    requestId,
    otpPrefix: "ZW",
    code: momoVerificationCode,
    wallet,
    answersWallet: outcome !== "confirmedWithoutWallet",
  });
  // The reply carries the prefix and requestId that verifyMomo expects back, but not the code.
  return ok(
    { ...wallet, otpPrefix: "ZW", requestId, challengeReason: "Enter the code sent to your phone" },
    "A verification code has been sent to your phone",
  );
}

function verifyMomo(ctx: RequestContext, state: WalletsState, customer: SignedInCustomer): Reply {
  const body = bodyOf(ctx);
  // Both the request id and the phone number must match, so one customer cannot confirm another's
  // request.
  const registration = state.registrations.find(
    ({ requestId, phoneNumber }) => requestId === body.requestId && phoneNumber === customer.phoneNumber,
  );
  if (!registration) return notFound("Verification request");
  // A wrong code leaves the registration in place, so the customer can try again with the same
  // requestId.
  if (body.OtpPrefix !== registration.otpPrefix || body.OtpCode !== registration.code) {
    return fail(400, "The verification code is incorrect");
  }
  // Removing the registration makes the request usable once; sending it again answers 404 rather
  // than adding a second wallet.
  state.registrations = state.registrations.filter((candidate) => candidate !== registration);
  const wallet = { ...registration.wallet, status: "active", updatedAt: new Date().toISOString() };
  walletsOf(ctx.store, customer.phoneNumber).push(wallet);
  // For the outcome "confirmedWithoutWallet" the body is null although the wallet was added, so
  // the app has to read the list again to see it.
  return ok(registration.answersWallet ? wallet : null, "Wallet added");
}

/** The bank account behind a card: the bank tells the holder's name, and withdrawals may go to it. */
function verifyBankAccount(ctx: RequestContext, _state: WalletsState, customer: SignedInCustomer): Reply {
  const wallet = findWallet(ctx.store, customer.phoneNumber, ctx.params.walletId);
  // The optional chaining also covers a wallet that was not found: undefined is not "card", so it
  // answers 404.
  if (wallet?.walletType !== "card") return notFound("Card wallet");
  const body = bodyOf(ctx);
  const bank = banks.find(({ bankCode }) => bankCode === body.bankCode);
  const accountNumber = textOf(body.accountNumber) ?? "";
  if (!bank) return fail(400, "Please choose your bank");
  // One to twenty digits. The format is checked first, and only then the number the sandbox's
  // banks do not know.
  if (!/^\d{1,20}$/.test(accountNumber)) return fail(400, "Please enter a valid bank account number");
  if (accountNumber === unknownBankAccount) return fail(400, `${bank.bankName} could not find this account`);
  // Updates the wallet object itself, and accountCode is what opens the card to withdrawals.
  // providerName changes from the card scheme, such as "visa", to the bank's name. Existing
  // cardBinData is kept, while verifying again with another bank replaces the other bank fields.
  Object.assign(wallet, {
    status: "active",
    accountCode: bank.bankCode,
    accountName: holderOfCustomer(ctx.store, customer.phoneNumber).name,
    providerName: bank.bankName,
    fineractSavingsId: accountNumber,
    updatedAt: new Date().toISOString(),
    cardBinData: wallet.cardBinData ?? { bankName: bank.bankName, bic: bank.bankCode },
  });
  return ok(wallet, "Bank account verified");
}

/** The wallets service: the customer's wallets, the pick lists of the add-wallet pages, the balance. */
export const walletsFamily = defineFamily<WalletsState>({
  name: "wallets",
  seed: walletsIdentity.seed,
  routes: [
    {
      method: "GET",
      path: "/wallets",
      handler: signedIn((ctx, _state, customer) => ok(walletsOf(ctx.store, customer.phoneNumber))),
    },
    { method: "GET", path: "/wallets/banks", handler: signedIn(() => ok(banks)) },
    {
      method: "GET",
      path: "/wallets/momo-providers",
      handler: signedIn((ctx) =>
        ok(
          providers.map(({ name, alias }) => ({
            name,
            alias,
            logoUrl: `${originOf(ctx)}/logos/${alias}.svg`,
            alternativeLogoUrl:
              alias === "vodafone" ? `${originOf(ctx)}/logos/${alias}-alternative.svg` : null,
          })),
        ),
      ),
    },
    {
      method: "GET",
      path: "/logos/:file",
      // Not wrapped in signedIn, so a picture loads without a session. Matching the start of the
      // name lets "vodafone.svg" and "vodafone-alternative.svg" share one logo.
      handler: (ctx) => {
        const provider = providers.find(({ alias }) => ctx.params.file.startsWith(alias));
        if (!provider) return notFound("Logo");
        return {
          status: 200,
          body: null,
          raw: logo(provider.name[0], provider.colour),
          headers: { "Content-Type": "image/svg+xml" },
        };
      },
    },
    {
      method: "GET",
      path: "/wallets/zuvo-balance",
      handler: signedIn((ctx, _state, customer) => {
        const wallet = balanceWallet(ctx.store, customer.phoneNumber);
        return wallet ? ok(wallet) : notFound("Wattly balance");
      }),
    },
    { method: "POST", path: "/wallets/register-momo", handler: signedIn(registerMomo) },
    { method: "POST", path: "/wallets/verify-momo", handler: signedIn(verifyMomo) },
    {
      method: "POST",
      path: "/wallets/add-bank-card",
      handler: signedIn((ctx, state, customer) => {
        // Spaces are dropped first, so "412345 ****** 6789" is compared and stored as
        // "412345******6789". Two spellings of one mask then count as the same card.
        const masked = (textOf(bodyOf(ctx).cardNumber) ?? "").replace(/\s/g, "");
        // The full number never reaches the service: only its masked form is taken.
        if (!maskedCard.test(masked)) return fail(400, "Please enter a valid card number");
        const wallets = walletsOf(ctx.store, customer.phoneNumber);
        if (wallets.some((wallet) => wallet.walletType === "card" && wallet.accountNumber === masked))
          return fail(409, "This card is already one of your wallets");
        // The first digit decides: 4 gives "visa", 5 gives "mastercard", and other digits the
        // plain "card".
        const scheme = masked.startsWith("4") ? "visa" : masked.startsWith("5") ? "mastercard" : "card";
        wallets.push(
          newWallet(ctx, state, customer, {
            walletType: "card",
            accountNumber: masked,
            providerName: scheme,
            status: "pending",
          }),
        );
        // The reply holds no wallet, so the id needed for verify-bank-account comes from the
        // wallet list.
        return ok(null, "Card added. Verify its bank account to use it.");
      }),
    },
    { method: "POST", path: "/wallets/verify-bank-account/:walletId", handler: signedIn(verifyBankAccount) },
    ...withLostReplies<WalletsState>([
      { method: "POST", path: "/wallets/withdraw-balance", handler: signedIn(withdraw) },
    ]),
    loseNextReplyRoute(),
    {
      method: "DELETE",
      path: "/wallets/:walletId",
      handler: signedIn((ctx, state, customer) => {
        const wallets = walletsOf(ctx.store, customer.phoneNumber);
        const wallet = wallets.find(({ id }) => id === ctx.params.walletId);
        if (!wallet) return notFound("Wallet");
        // The balance is itself a wallet of type "fineract", and withdrawals are paid from it, so
        // it has to stay.
        if (wallet.walletType === "fineract") return fail(400, "The Wattly balance cannot be removed");
        // Stores a new array instead of splicing the old one. A list fetched before this line
        // still contains the removed wallet and must not be used for later changes.
        state.wallets[customer.phoneNumber] = wallets.filter((candidate) => candidate !== wallet);
        return ok(wallet, "Wallet removed");
      }),
    },
  ],
});
