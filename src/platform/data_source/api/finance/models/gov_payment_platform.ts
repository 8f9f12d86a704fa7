/**
 * The government payment platform (pay at a bank branch, by cheque or in cash): the one lower-case
 * word that names it as a payment channel and as a wallet type, and its two display forms.
 */
export const govPaymentPlatform = {
  channel: "ghanagov",
  capitalName: "GHANAGOV",
  displayName: "GhanaGov",
} as const;
