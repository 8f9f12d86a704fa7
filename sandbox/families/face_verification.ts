import { sandboxConfig } from "../config";
import { activationCustomer, demoCustomer } from "../demo_world";
import { defineFamily, type Reply, type RequestContext } from "../server/family";

/** The demo ID card numbers and how the authority answers each. */
export const demoFaceCards = {
  /** The demo customer's card: the face matches. */
  passes: "GHA-712345678-9",
  /** The activation customer's card: the face matches too. */
  activationCustomer: activationCustomer.ghanaCardId,
  /** The authority refuses the face. */
  refused: "GHA-000000000-0",
  /** The service answers with a body that is not a JSON object. */
  malformed: "GHA-999999999-9",
} as const;

/** The holders of the cards whose face matches, as the authority's register names them. */
const cardHolders: Record<string, { firstName: string; lastName: string }> = {
  [demoFaceCards.passes]: demoCustomer,
  [demoFaceCards.activationCustomer]: activationCustomer,
};

/** The name the authority holds for a card, or none for a card it does not pass. */
export function cardHolderOf(card: string): string | undefined {
  const holder = Object.hasOwn(cardHolders, card) ? cardHolders[card] : undefined;
  return holder && `${holder.firstName} ${holder.lastName}`;
}

const cardPattern = /^GHA-\d{9}-\d$/;
const pngSignature = "iVBORw0KGgo";

/** The authority's own answer shape (not the utility's envelope). */
const answer = (status: number, isSuccessful: boolean, message: string, extra: object = {}): Reply => ({
  status,
  body: { isSuccessful, message, data: null, isUnauthorized: false, errorList: null, ...extra },
});

function text(ctx: RequestContext, key: string): string {
  const body = ctx.body as Record<string, unknown> | undefined;
  const value = body?.[key];
  return typeof value === "string" ? value : "";
}

export interface FaceVerificationState {
  /** The card numbers asked about, oldest first (for the tests; the photos are not kept). */
  checked: string[];
}

/** The national identity authority's face check. */
export const faceVerificationFamily = defineFamily<FaceVerificationState>({
  name: "faceVerification",
  seed: () => ({ checked: [] }),
  routes: [
    {
      method: "PUT",
      path: "/v1/face-verification/status/revised",
      handler: (ctx, state) => {
        if (ctx.headers.authorization !== `PrivateKey ${sandboxConfig.faceVerificationKey}`) {
          return answer(401, false, "Unauthorized", { isUnauthorized: true });
        }
        const card = text(ctx, "ghanaCard");
        state.checked.push(card);
        if (!cardPattern.test(card)) return answer(400, false, "Invalid Ghana Card number");
        if (!text(ctx, "image").startsWith(pngSignature))
          return answer(400, false, "A PNG photo is required");
        if (text(ctx, "phoneNumber") === "") return answer(400, false, "A phone number is required");
        if (card === demoFaceCards.malformed) return { status: 200, body: null, raw: "Verification queued" };
        if (cardHolderOf(card) !== undefined) {
          return answer(200, true, "Verification successful", {
            data: { ghanaCard: card, matchScore: 0.97 },
          });
        }
        if (card === demoFaceCards.refused) {
          return answer(400, false, "The face does not match the Ghana Card holder");
        }
        return answer(404, false, "No record was found for this Ghana Card number");
      },
    },
    {
      method: "GET",
      path: "/__sandbox/face-checks",
      handler: (_ctx, state) => ({ status: 200, body: { checked: state.checked } }),
    },
  ],
});
