/** What a failed call tells the customer; a page that shows them before any call needs only these. */
export const failureTexts = {
  noConnection: "Could not connect to the server please check your internet connection",
  badFormat: "Improperly formatted value",
  handshake: "Could not establish secure connection with the server",
  certificate: "An error occurred could not verify server certificate",
  otherTls: "SSL error occurred ",
  timedOut: "Connection Timed out please check your internet connection",
  unknown: "Something went wrong",
} as const;
