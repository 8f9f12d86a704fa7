// The demo mobile-money numbers: the last four digits of a number choose how its network answers the
// registration and the code check, whatever the network, so that every outcome can be reached on each.

/** The one-time code every mobile-money registration of the sandbox expects: four digits, as the app takes. */
export const momoVerificationCode = "1234";

export type RegistrationOutcome =
  /** A code is sent; the wallet is added once it is confirmed. */
  | "codeSent"
  /** The network links the number at once: no code is needed. */
  | "addedAtOnce"
  /** The number is not a mobile-money account of the customer (403, the app then hides mobile money). */
  | "notAssociated"
  /** The network cannot be reached for this number (400). */
  | "networkUnavailable"
  /** A code is sent, and its confirmation answers without the wallet. */
  | "confirmedWithoutWallet";

const outcomesBySuffix = new Map<string, RegistrationOutcome>([
  ["1111", "notAssociated"],
  ["2222", "addedAtOnce"],
  ["3333", "networkUnavailable"],
  ["4444", "confirmedWithoutWallet"],
]);

export function registrationOutcome(accountNumber: string): RegistrationOutcome {
  return outcomesBySuffix.get(accountNumber.slice(-4)) ?? "codeSent";
}

/** The national prefixes of the three networks, by the provider name the wallets service uses. */
const networkPrefixes = new Map([
  ["mtn", ["024", "025", "053", "054", "055", "059"]],
  ["airteltigo", ["027", "057", "026", "056", "023"]],
  ["vodafone", ["020", "050"]],
]);

/** The network whose prefix the number (233 and nine digits) carries; none for another prefix. */
export function networkOf(accountNumber: string): string | undefined {
  const national = `0${accountNumber.slice(3, 5)}`;
  for (const [network, prefixes] of networkPrefixes) if (prefixes.includes(national)) return network;
  return undefined;
}

/** The demo numbers of each network, in national form, for the README and the tests. */
export const demoMomoNumbers = {
  mtn: { codeSent: "0244000001", addedAtOnce: "0244002222", notAssociated: "0244001111" },
  vodafone: { codeSent: "0204000001", addedAtOnce: "0204002222", notAssociated: "0501111111" },
  airteltigo: { codeSent: "0274000001", addedAtOnce: "0274002222", notAssociated: "0274001111" },
} as const;
