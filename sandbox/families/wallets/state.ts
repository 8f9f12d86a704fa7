import { demoCustomer } from "../../demo_world";
import type { Family } from "../../server/family";
import type { SandboxStore } from "../../server/store";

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
export interface PendingRegistration {
  requestId: string;
  otpPrefix: string;
  code: string;
  /** Added to the customer's wallets once the code is confirmed. */
  wallet: Wallet;
  /** Whether the confirmation answers the wallet (some networks answer without it). */
  answersWallet: boolean;
}

export interface WalletsState {
  wallets: Wallet[];
  registrations: PendingRegistration[];
  /** Numbering of new wallets and registrations, so that ids repeat after a reset. */
  sequence: number;
}

export const demoAccountId = "6f1c2a8e-3b7d-4e52-9a61-0c8d5b2e7f14";

/** The demo wallets' ids, for the tests and the README. */
export const demoWallets = {
  mtn: "wallet-momo-mtn",
  card: "wallet-card-visa",
  balance: "wallet-wattly-balance",
  gMoney: "wallet-gmoney",
  bankPay: "wallet-bank-pay",
} as const;

/** The government payment platform's word, as a wallet type and a payment channel. */
export const govPlatformWord = "ghanagov";

export const voltaBankBin = {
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

/** A wallet of the demo customer, active, with every key the service writes. */
export function makeWallet(
  fields: Partial<Wallet> & Pick<Wallet, "id" | "walletType" | "accountNumber">,
  created = "2024-01-15T10:00:00Z",
): Wallet {
  return {
    userAccountId: demoAccountId,
    accountName: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    providerName: null,
    accountCode: null,
    balance: null,
    cardToken: null,
    cardExpiry: null,
    userMobileNumber: demoCustomer.phoneNumber,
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

function seedWallets(): WalletsState {
  return {
    sequence: 0,
    registrations: [],
    wallets: [
      makeWallet({
        id: demoWallets.mtn,
        walletType: "mobilemoney",
        accountNumber: demoCustomer.phoneNumber,
        providerName: "mtn",
      }),
      makeWallet({
        id: demoWallets.card,
        walletType: "card",
        accountNumber: "411111******1111",
        providerName: "visa",
        cardToken: "tok_visa_1111",
        cardExpiry: "12/28",
        cardBinData: voltaBankBin,
      }),
      makeWallet({
        id: demoWallets.balance,
        walletType: "fineract",
        accountNumber: "WB-0241234567",
        accountName: "My Wattly Balance",
        providerName: "zuvo",
        balance: 150,
        fineractSavingsId: "savings-1001",
      }),
      makeWallet({
        id: demoWallets.gMoney,
        walletType: "g-money",
        accountNumber: demoCustomer.phoneNumber,
        providerName: "g-money",
      }),
      makeWallet({
        id: demoWallets.bankPay,
        walletType: govPlatformWord,
        accountNumber: "BANK-APP",
        providerName: govPlatformWord,
        accountName: null,
      }),
    ],
  };
}

/** The family's name and seed; the routes live in `./index.ts`, so the finances family can share the state. */
export const walletsIdentity: Family<WalletsState> = { name: "wallets", seed: seedWallets, routes: [] };

export function walletsState(store: SandboxStore): WalletsState {
  return store.slice(walletsIdentity);
}

export function findWallet(store: SandboxStore, id: string | null | undefined): Wallet | undefined {
  return walletsState(store).wallets.find((candidate) => candidate.id === id);
}

/** The in-app balance wallet. */
export function balanceWallet(store: SandboxStore): Wallet | undefined {
  return walletsState(store).wallets.find((candidate) => candidate.walletType === "fineract");
}
