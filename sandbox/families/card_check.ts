// The stand-ins of the card 3-D Secure service and of the card-payment callback site, each on an
// origin of its own as the real ones are. The collection page tells its parent frame that the device
// data is in; the step-up page is the sandbox bank's challenge (the demo code is `challengeCode`),
// which returns to the callback site; that page tells its parent frame how the challenge ended.
import { type FailureKind, isFailureKind } from "../server/failure_switches";
import { defineFamily, type Reply, type RequestContext } from "../server/family";
import { fail, ok } from "../server/replies";
import { bodyOf } from "../server/request_body";
import { challengeCode } from "./finances/demo_inputs";
import { abandonCardChallenge, completeCardPayment } from "./finances/payments";
import { financesState } from "./finances/slice";
import type { FinancesState } from "./finances/state";

const html = (title: string, body: string): Reply => ({
  status: 200,
  body: null,
  raw: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#212529}input,button{font-size:16px;padding:10px;margin:6px 0;width:100%;box-sizing:border-box}.error{color:#c00}</style></head><body>${body}</body></html>`,
});

/** The card reference a token names: "jwt-CARD-000001" or "3ds-access-CARD-000001" give "CARD-000001". */
function referenceOf(token: unknown): string {
  const text = typeof token === "string" ? token : "";
  const match = /(CARD-[A-Za-z0-9]+)$/.exec(text);
  return match ? match[1] : "";
}

/** The bank knows every card payment it was handed, whoever makes it. */
const cardPaymentAtBank = (state: FinancesState, reference: string) =>
  state.payments.find((payment) => payment.cardTransactionId === reference);

function formValue(ctx: RequestContext, name: string): unknown {
  return bodyOf(ctx)[name] ?? ctx.query.get(name) ?? undefined;
}

function collect(ctx: RequestContext): Reply {
  const known = cardPaymentAtBank(financesState(ctx.store), referenceOf(formValue(ctx, "JWT"))) !== undefined;
  const message = JSON.stringify({
    MessageType: "profile.completed",
    SessionId: "sandbox-session",
    Status: known,
  });
  return html("Device data", `<script>parent.postMessage(${JSON.stringify(message)}, "*");</script>`);
}

function challengePage(reference: string, error = ""): Reply {
  return html(
    "Sandbox bank",
    `<h2>Sandbox bank</h2><p>Enter the one-time code sent to your phone to approve this card payment.</p><p>(Demo code: ${challengeCode})</p>${error ? `<p class="error" role="alert">${error}</p>` : ""}<form method="post" action="/V2/Cruise/StepUp/verify"><input type="hidden" name="reference" value="${reference}"><input name="code" inputmode="numeric" autocomplete="one-time-code" aria-label="One-time code" placeholder="One-time code"><button type="submit" name="action" value="continue">CONTINUE</button><button type="submit" name="action" value="cancel">Cancel</button></form>`,
  );
}

function stepUp(ctx: RequestContext): Reply {
  const reference = referenceOf(formValue(ctx, "JWT"));
  if (!cardPaymentAtBank(financesState(ctx.store), reference))
    return html("Sandbox bank", "<p>Unknown card payment.</p>");
  return challengePage(reference);
}

/**
 * A control for the browser tests: the families' calls fail so from the bank's next return to the
 * app on. A test that held the bank's redirect back to switch them would now and then find the
 * browser never following it.
 */
interface BankState {
  failingOnReturn?: { families: string[]; reply: FailureKind };
}

function failOnReturn(ctx: RequestContext, state: BankState): Reply {
  const { families, reply } = bodyOf(ctx);
  if (!Array.isArray(families) || !families.every((family) => typeof family === "string"))
    return fail(400, "Name the families whose calls fail");
  if (!isFailureKind(reply)) return fail(400, "Name the reply: error, cut or malformed");
  state.failingOnReturn = { families, reply };
  return ok({ families, reply }, "The calls fail from the bank's next return on");
}

function backToCallback(ctx: RequestContext, state: BankState, outcome: "success" | "failed"): Reply {
  const failing = state.failingOnReturn;
  state.failingOnReturn = undefined;
  if (failing) for (const family of failing.families) ctx.store.failures.turnOn(family, "/", failing.reply);
  return {
    status: 303,
    body: null,
    raw: "",
    headers: { Location: `${ctx.store.urlOf("cardCallback")}/card-payment/callback?outcome=${outcome}` },
  };
}

function verify(ctx: RequestContext, bank: BankState): Reply {
  const state = financesState(ctx.store);
  const reference = referenceOf(formValue(ctx, "reference"));
  const payment = cardPaymentAtBank(state, reference);
  if (!payment) return html("Sandbox bank", "<p>Unknown card payment.</p>");
  if (formValue(ctx, "action") === "cancel") {
    abandonCardChallenge(state, payment);
    return backToCallback(ctx, bank, "failed");
  }
  if (formValue(ctx, "code") !== challengeCode)
    return challengePage(reference, "The code is not right. Try again.");
  // The unified checkout settles here; an invoice's card completes through its own call afterwards.
  payment.challengePassed = true;
  if (payment.stage === "challenge") completeCardPayment(state, payment);
  return backToCallback(ctx, bank, "success");
}

export const threeDsFamily = defineFamily<BankState>({
  name: "threeDs",
  seed: () => ({}),
  routes: [
    { method: "POST", path: "/V1/Cruise/Collect", handler: collect },
    { method: "POST", path: "/V2/Cruise/StepUp", handler: stepUp },
    { method: "GET", path: "/V2/Cruise/StepUp", handler: stepUp },
    { method: "POST", path: "/V2/Cruise/StepUp/verify", handler: verify },
    { method: "POST", path: "/__sandbox/fail-on-return", handler: failOnReturn },
    {
      method: "DELETE",
      path: "/__sandbox/fail-on-return",
      handler: (_ctx, state) => {
        state.failingOnReturn = undefined;
        return ok(null, "The bank's return fails nothing");
      },
    },
  ],
});

export const cardCallbackFamily = defineFamily({
  name: "cardCallback",
  seed: () => null,
  routes: [
    {
      method: "GET",
      path: "/card-payment/callback",
      handler: (ctx) => {
        const outcome = ctx.query.get("outcome") === "success" ? "success" : "failed";
        const message = JSON.stringify({ type: "card-payment-callback", outcome });
        return html(
          "Card payment",
          `<p>Returning to the app…</p><script>parent.postMessage(${message}, "*");</script>`,
        );
      },
    },
  ],
});
