// Text helpers of the in-house libraries. Unlike the app's own `capitalize`, this one leaves the rest
// of the text as it is.

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const nilUuid = "00000000-0000-0000-0000-000000000000";
const maxUuid = "ffffffff-ffff-ffff-ffff-ffffffffffff";

function isUuid(piece: string): boolean {
  const lower = piece.toLowerCase();
  return lower === nilUuid || lower === maxUuid || (piece.length === 36 && uuidPattern.test(piece));
}

function readsAsNumber(piece: string): boolean {
  return piece.trim() !== "" && Number.isFinite(Number(piece));
}

function capitalize(text: string): string {
  if (text === "") return text;
  const [first, ...rest] = text;
  return first.toUpperCase() + rest.join("");
}

/** Capitalises each piece of an analytics name; a blank piece becomes "". */
function capitalizePiece(piece: string): string {
  return piece.trim() === "" ? "" : capitalize(piece);
}

export const StringExtensions = {
  capitalize,

  capitalizeAll(text: string): string {
    if (text === "") return "";
    return text.split(" ").map(capitalize).join(" ");
  },

  camelCase(text: string): string {
    const joined = text
      .split(" ")
      .map((piece) => capitalize(piece.toLowerCase()))
      .join("");
    return joined === "" ? "" : joined[0].toLowerCase() + joined.slice(1);
  },

  /** A person's name in word case: a capital after each blank, "-" and ".", lower case elsewhere. */
  capitalizeNameWordCase(text: string): string {
    let previous: string | undefined;
    let result = "";
    for (const char of text.toLowerCase()) {
      if (/\s/u.test(char)) {
        result += char;
      } else if (previous === undefined || previous === " " || previous === "-" || previous === ".") {
        result += char.toUpperCase();
      } else {
        result += char;
      }
      previous = char;
    }
    return result.trim();
  },

  isNullOrBlank(text: string | null | undefined): boolean {
    return text === undefined || text === null || text.trim() === "";
  },

  /** The address with its query dropped and every numeric or UUID segment written "$". */
  removeRouteParamsFromApi(address: string): string {
    const withoutQuery = address.toLowerCase().split("?")[0];
    let result = "";
    for (const piece of withoutQuery.split("/")) {
      if (readsAsNumber(piece) || isUuid(piece)) {
        result += "/$";
      } else if (result === "") {
        result = piece;
      } else {
        result += `/${piece}`;
      }
      result = result.trim();
    }
    return result;
  },

  toEventStoreEventName(text: string): string {
    return text.toLowerCase().split("_").map(capitalizePiece).join(" ");
  },

  toFriendlyName(text: string): string {
    return text.split("_").map(capitalizePiece).join(" ");
  },
};
