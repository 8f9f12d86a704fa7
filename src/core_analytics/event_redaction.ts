import { isJsonMap, type JsonMap } from "@/core_utils/json";

// Analytics never carries secrets. Keys are compared without case, blanks or punctuation, so
// "Ghana Card Number" and "ghanaCardNumber" are the same key. A link or an address keeps no query
// string (nor fragment): a deep link's may carry a code or a reference meant for the app alone.
const secretKeys = new Set([
  "cardnumber",
  "bankcardnumber",
  "pan",
  "cvv",
  "cvv2",
  "cvc",
  "cvc2",
  "securitycode",
  "otp",
  "otpcode",
  "verificationcode",
  "onetimepassword",
  "onetimecode",
  "authorization",
  "jwt",
]);

const nationalIdKeys = new Set([
  "ghanacard",
  "ghanacardid",
  "ghanacardnumber",
  "idnumber",
  "idcardnumber",
  "nationalid",
  "nationalidnumber",
]);

const normalise = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, "");

// Access tokens, meter (recharge) tokens and stored-card tokens all end in "token".
const isSecret = (key: string) => secretKeys.has(key) || key.endsWith("token") || key.endsWith("tokens");

/** The national ID number with all but its last four characters hidden. */
export function maskNationalId(value: unknown): unknown {
  if (value === null || value === undefined || value === "") return value;
  return `****${String(value).slice(-4)}`;
}

/** A whole-text link ("https://…", "zuvo://…") without what follows its path. */
const link = /^([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*$/i;

/** The text, or the link it is without its query string and fragment. */
function withoutQuery(text: string): string {
  return link.exec(text)?.[1] ?? text;
}

/**
 * A copy of event data without secrets, at any depth: national ID numbers keep their last four,
 * links lose their query strings.
 */
export function redactSecrets(data: JsonMap): JsonMap {
  const result: JsonMap = {};
  for (const [key, value] of Object.entries(data)) {
    const normalised = normalise(key);
    if (isSecret(normalised)) continue;
    result[key] = nationalIdKeys.has(normalised) ? maskNationalId(value) : redactValue(value);
  }
  return result;
}

function redactValue(value: unknown): unknown {
  if (isJsonMap(value)) return redactSecrets(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === "string") return withoutQuery(value);
  return value;
}
