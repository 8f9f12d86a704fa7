import {
  accountOpenedAt,
  activationCustomer,
  busyCustomer,
  demoCustomer,
  type Holder,
  holderOf,
} from "../../demo_world";
import type { Family } from "../../server/family";
import type { SandboxStore } from "../../server/store";
import { profileOfCustomer } from "../accounts";

/** A wallet as the wallets service writes it (the keys of the app's wallet record). */
export interface Wallet {
  id: string;
  userAccountId: string;
  walletType: string;
  accountNumber: string;
  accountName: string | null;
  providerName: string | null;
  accountCode: string | null;
  balance: number | null;
  cardToken: string | null;
  cardExpiry: string | null;
  userMobileNumber: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  fineractSavingsId: string | null;
  cardBinData: Record<string, string | null> | null;
  otpPrefix: string | null;
  requestId: string | null;
  challengeReason: string | null;
}

/** A mobile-money number waiting for its one-time code. */
interface PendingRegistration {
  /** The customer who registers it. */
  phoneNumber: string;
  requestId: string;
  otpPrefix: string;
  code: string;
  /** Added to the customer's wallets once the code is confirmed. */
  wallet: Wallet;
  /** Whether the confirmation answers the wallet (some networks answer without it). */
  answersWallet: boolean;
}

export interface WalletsState {
  /** Each customer's wallets, by phone number; one first seen has only his in-app balance. */
  wallets: Record<string, Wallet[]>;
  registrations: PendingRegistration[];
  /** Numbering of new wallets and registrations, so that ids repeat after a reset. */
  sequence: number;
  /** The path whose next POST reply is lost after its work is done (see `lost_replies.ts`). */
  loseNextReplyTo?: string;
}

const demoAccountId = "6f1c2a8e-3b7d-4e52-9a61-0c8d5b2e7f14";

/** The government payment platform's word, as a wallet type and a payment channel. */
export const govPlatformWord = "ghanagov";

/**
 * The demo wallets' ids, for the tests and the README. Paying at a bank is known by the platform's
 * word as its id too, as the app's own pay-at-bank choice names it.
 */
export const demoWallets = {
  mtn: "wallet-momo-mtn",
  card: "wallet-card-visa",
  balance: "wallet-wattly-balance",
  gMoney: "wallet-gmoney",
  bankPay: govPlatformWord,
} as const;

const voltaBankBin = {
  binCode: "411111",
  cardType: "CREDIT",
  bankName: "Volta Commercial Bank",
  payMethod: "VISA",
  cardLevel: "CLASSIC",
  countryName: "Ghana",
  isoA2: "GH",
  isoA3: "GHA",
  countryNumber: "288",
  backgroundImageUrl: null,
  bankLogoUrl: null,
  schemeLogoUrl: null,
  coverImageUrl: null,
  bic: "VCBLGHAC",
};

/** The account id the wallets of a customer carry. */
const accountIdOf = (phoneNumber: string) =>
  phoneNumber === demoCustomer.phoneNumber ? demoAccountId : `account-${phoneNumber}`;

/** A wallet of the customer, active, with every key the service writes. */
export function makeWallet(
  owner: Holder,
  fields: Partial<Wallet> & Pick<Wallet, "id" | "walletType" | "accountNumber">,
  created = "2024-01-15T10:00:00Z",
): Wallet {
  return {
    userAccountId: accountIdOf(owner.phoneNumber),
    accountName: owner.name,
    providerName: null,
    accountCode: null,
    balance: null,
    cardToken: null,
    cardExpiry: null,
    userMobileNumber: owner.phoneNumber,
    status: "active",
    createdAt: created,
    updatedAt: created,
    fineractSavingsId: null,
    cardBinData: null,
    otpPrefix: null,
    requestId: null,
    challengeReason: null,
    ...fields,
  };
}

/** The in-app balance every customer's account has, empty for a new one. */
function balanceWalletOf(
  owner: Holder,
  {
    balance = 0,
    id = `wallet-balance-${owner.phoneNumber}`,
    created,
  }: { balance?: number; id?: string; created?: string },
): Wallet {
  return makeWallet(
    owner,
    {
      id,
      walletType: "fineract",
      accountNumber: `WB-0${owner.phoneNumber.slice(3)}`,
      accountName: "My Wattly Balance",
      providerName: "zuvo",
      balance,
      fineractSavingsId: `savings-${owner.phoneNumber}`,
    },
    created,
  );
}

/** The demo customer's wallets. */
export function demoWalletList(): Wallet[] {
  const owner = holderOf(demoCustomer);
  return [
    makeWallet(owner, {
      id: demoWallets.mtn,
      walletType: "mobilemoney",
      accountNumber: demoCustomer.phoneNumber,
      providerName: "mtn",
    }),
    makeWallet(owner, {
      id: demoWallets.card,
      walletType: "card",
      accountNumber: "411111******1111",
      providerName: "visa",
      cardToken: "tok_visa_1111",
      cardExpiry: "12/28",
      cardBinData: voltaBankBin,
    }),
    {
      ...balanceWalletOf(owner, { balance: 150, id: demoWallets.balance }),
      fineractSavingsId: "savings-1001",
    },
    makeWallet(owner, {
      id: demoWallets.gMoney,
      walletType: "g-money",
      accountNumber: demoCustomer.phoneNumber,
      providerName: "g-money",
    }),
    makeWallet(owner, {
      id: demoWallets.bankPay,
      walletType: govPlatformWord,
      accountNumber: "BANK-APP",
      providerName: govPlatformWord,
      accountName: null,
    }),
  ];
}

/** The id of a customer's own MTN mobile-money wallet, of his own number. */
export const ownMomoWalletOf = (phoneNumber: string) => `wallet-momo-${phoneNumber}`;

/** A customer's mobile-money wallet of his own number and his in-app balance, added as he opened his account. */
function momoAndBalance(phoneNumber: string, now: Date): Wallet[] {
  const owner: Holder = { phoneNumber, name: null };
  const created = accountOpenedAt(phoneNumber, now)?.toISOString();
  return [
    makeWallet(
      owner,
      {
        id: ownMomoWalletOf(phoneNumber),
        walletType: "mobilemoney",
        accountNumber: phoneNumber,
        providerName: "mtn",
      },
      created,
    ),
    balanceWalletOf(owner, { created }),
  ];
}

function seedWallets(): WalletsState {
  const now = new Date();
  return {
    sequence: 0,
    registrations: [],
    wallets: {
      [demoCustomer.phoneNumber]: demoWalletList(),
      [activationCustomer.phoneNumber]: momoAndBalance(activationCustomer.phoneNumber, now),
      [busyCustomer.phoneNumber]: momoAndBalance(busyCustomer.phoneNumber, now),
    },
  };
}

/** The family's name and seed; the routes live in `./index.ts`, so the finances family can share the state. */
export const walletsIdentity: Family<WalletsState> = { name: "wallets", seed: seedWallets, routes: [] };

function walletsState(store: SandboxStore): WalletsState {
  return store.slice(walletsIdentity);
}

/** The customer's wallets; one first seen gets his empty in-app balance, opened with his account. */
export function walletsOf(store: SandboxStore, phoneNumber: string): Wallet[] {
  const state = walletsState(store);
  state.wallets[phoneNumber] ??= [
    balanceWalletOf(
      { phoneNumber, name: null },
      { created: String(profileOfCustomer(store, phoneNumber).createdAt) },
    ),
  ];
  return state.wallets[phoneNumber];
}

/** One of the customer's wallets; another customer's is not found. */
export function findWallet(
  store: SandboxStore,
  phoneNumber: string,
  id: string | null | undefined,
): Wallet | undefined {
  return walletsOf(store, phoneNumber).find((candidate) => candidate.id === id);
}

/** The customer's in-app balance wallet. */
export function balanceWallet(store: SandboxStore, phoneNumber: string): Wallet | undefined {
  return walletsOf(store, phoneNumber).find((candidate) => candidate.walletType === "fineract");
}
