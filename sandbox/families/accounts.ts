import { randomUUID } from "node:crypto";
import {
  accountOpenedAt,
  activationCustomer,
  busyCustomer,
  demoCustomer,
  fullAccountPhoneNumber,
  type Holder,
} from "../demo_world";
import { defineFamily, type RequestContext } from "../server/family";
import { fail, ok } from "../server/replies";
import { bodyOf } from "../server/request_body";
import { signedIn } from "../server/sessions";
import type { SandboxStore } from "../server/store";
import { table } from "../server/table";

/** The customer's profile as the account service writes it: all 25 keys, unknown ones null. */
export type AccountProfile = Record<string, string | boolean | null>;

/** An address another customer already uses, to show the refusal of an e-mail change. */
export const takenEmail = "taken@example.com";

/** The QR payment code the service issues with every account. */
const qrCodeOf = (phoneNumber: string) => `00020101021226370011gh.zuvo.qr0114${phoneNumber}`;

/** A new account as the service opens it: no name yet, its QR code issued with it. */
const blankProfile = (id: string, phoneNumber: string, openedAt: string): AccountProfile => ({
  id,
  mobileNumber: phoneNumber,
  fullname: null,
  email: null,
  houseNumber: null,
  ghanaPostGPSCode: null,
  createdAt: openedAt,
  updatedAt: openedAt,
  profilePicture: null,
  ghanaCardId: null,
  ghanaCardName: null,
  isGhanaCardVerified: false,
  ghanaCardRegistrationDate: null,
  ghqrCode: qrCodeOf(phoneNumber),
  fcmId: null,
  gender: null,
  dateOfBirth: null,
  ghqrSettlementType: null,
  ghqrSettlementProvider: null,
  ghqrSettlementAccountNumber: null,
  ghqrSettlementAccountCity: null,
  ghqrSettlementAccountName: null,
  bankCode: null,
  ghqrCreatedAt: openedAt,
  ghqrUpdatedAt: openedAt,
});

const initials = `${demoCustomer.firstName[0]}${demoCustomer.lastName[0]}`;
/** A picture the app can show without reaching the internet. */
const demoPicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#2E388F"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials}</text></svg>`,
)}`;

/** When the customer opened his account: a seeded customer before his records, another now. */
const openedAt = (phoneNumber: string, now: Date) => (accountOpenedAt(phoneNumber, now) ?? now).toISOString();

function demoProfile(now: Date): AccountProfile {
  return {
    ...blankProfile(
      "6f1c2a8e-3b7d-4e52-9a61-0c8d5b2e7f14",
      demoCustomer.phoneNumber,
      openedAt(demoCustomer.phoneNumber, now),
    ),
    fullname: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    email: demoCustomer.email,
    houseNumber: "H/No. 14",
    ghanaPostGPSCode: "GA-183-8164",
    updatedAt: "2024-11-02T16:40:12Z",
    profilePicture: demoPicture,
    ghanaCardId: "GHA-712345678-9",
    ghanaCardName: `${demoCustomer.firstName.toUpperCase()} ${demoCustomer.lastName.toUpperCase()}`,
    isGhanaCardVerified: true,
    ghanaCardRegistrationDate: "12/05/2019",
    gender: "Female",
    dateOfBirth: "1990-07-21",
    ghqrSettlementType: "MOBILE_MONEY",
    ghqrSettlementProvider: "mtn",
    ghqrSettlementAccountNumber: demoCustomer.phoneNumber,
    ghqrSettlementAccountCity: "Accra",
    ghqrSettlementAccountName: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    ghqrCreatedAt: "2023-03-14T09:25:44Z",
    ghqrUpdatedAt: "2023-03-14T09:25:44Z",
  };
}

export interface AccountsState {
  /** Profiles by phone number; a customer who signs in for the first time gets a blank one. */
  profiles: Record<string, AccountProfile>;
}

function profileOf(state: AccountsState, phoneNumber: string): AccountProfile {
  state.profiles[phoneNumber] ??= blankProfile(randomUUID(), phoneNumber, openedAt(phoneNumber, new Date()));
  return state.profiles[phoneNumber];
}

/**
 * The customer as the other services write him on his records: his phone number and the name his
 * account holds (none before his identity check named him).
 */
export function holderOfCustomer(store: SandboxStore, phoneNumber: string): Holder {
  return { phoneNumber, name: profileOfCustomer(store, phoneNumber).fullname as string | null };
}

/**
 * What a passed identity check tells the account service: the customer's ID card, and his name as
 * the identity authority holds it (when it does).
 */
export function verifyIdentity(
  store: SandboxStore,
  phoneNumber: string,
  card: string,
  holder?: string,
): void {
  const profile = profileOfCustomer(store, phoneNumber);
  Object.assign(profile, {
    ghanaCardId: card,
    isGhanaCardVerified: true,
    updatedAt: new Date().toISOString(),
    ...(holder ? { fullname: holder, ghanaCardName: holder.toUpperCase() } : {}),
  });
}

/** The customer's profile at the account service (a blank one for a customer first seen). */
export function profileOfCustomer(store: SandboxStore, phoneNumber: string): AccountProfile {
  return profileOf(store.slice(accountsFamily), phoneNumber);
}

function textOf(ctx: RequestContext, key: string): string {
  const value = bodyOf(ctx)[key];
  return typeof value === "string" ? value.trim() : "";
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The accounts service: the signed-in customer's profile, e-mail and push token. */
export const accountsFamily = defineFamily<AccountsState>({
  name: "accounts",
  seed: () => {
    const now = new Date();
    // The customers the other families seed records for opened their accounts before those records.
    const opened = (id: string, phoneNumber: string) =>
      blankProfile(id, phoneNumber, openedAt(phoneNumber, now));
    return {
      profiles: table({
        [demoCustomer.phoneNumber]: demoProfile(now),
        [busyCustomer.phoneNumber]: opened("3d9a51c7-0e24-4b8f-a6d3-7c1f92e05b48", busyCustomer.phoneNumber),
        [activationCustomer.phoneNumber]: opened(
          "8b2e6f40-51d9-4c3a-b7e8-2a9c04d1f65e",
          activationCustomer.phoneNumber,
        ),
        [fullAccountPhoneNumber]: opened("c5a7d913-6e2b-4f08-9d41-7b3e58a2c06f", fullAccountPhoneNumber),
      }),
    };
  },
  routes: [
    {
      method: "GET",
      path: "/accounts/me",
      handler: signedIn((_ctx, state, customer) => ok(profileOf(state, customer.phoneNumber))),
    },
    {
      method: "GET",
      path: "/accounts/profile-picture",
      handler: signedIn((_ctx, state, customer) => {
        const profile = profileOf(state, customer.phoneNumber);
        return ok({ ghanaCardId: profile.ghanaCardId, profilePictureUrl: profile.profilePicture });
      }),
    },
    {
      method: "PATCH",
      path: "/accounts/email",
      handler: signedIn((ctx, state, customer) => {
        const email = textOf(ctx, "content");
        if (!emailPattern.test(email)) return fail(400, "Please enter a valid email address");
        const profile = profileOf(state, customer.phoneNumber);
        if (email.toLowerCase() === takenEmail) return fail(409, "This email address is already in use");
        profile.email = email;
        profile.updatedAt = new Date().toISOString();
        return ok(profile, "Email updated successfully");
      }),
    },
    {
      method: "PATCH",
      path: "/accounts/fcm",
      handler: signedIn((ctx, state, customer) => {
        const token = textOf(ctx, "id");
        if (token === "") return fail(400, "A push token is required");
        profileOf(state, customer.phoneNumber).fcmId = token;
        return ok(null, "Push token registered");
      }),
    },
  ],
});
