// One purchase: one session of a paying page, from the page where the customer starts it to its end.
// It is paid by attempts, each under one client reference:
//   - no answer at all: the next attempt sends the same reference again (the service knows it);
//   - accepted: the attempt is followed on its status page and never sent again; a later
//     confirmation opens that page again;
//   - refused (or its status check ends failed): the next attempt is a new one, with a new reference;
//   - paid: the purchase is over and nothing pays it again.
import { BroadcastStreamController, type StreamSubscription } from "@/core_utils/broadcast_stream";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import { paymentInFlight } from "./payment_in_flight";

/** How the service answered one attempt. */
export type AttemptAnswer = "accepted" | "refused" | "unanswered";

type Reply = ApiResponse<Mappable & { message?: string }>;

/** The refusal of the customer's session: it tells nothing of a payment, which may have been made as it ran out. */
const sessionRefused = 401;

/**
 * A success is accepted and a 4xx reply refused. Anything else may have been carried out: no
 * connection, the wait ran out, a 5xx, a reply that could not be read, or the session refused.
 */
export function answerOf(reply: Reply): AttemptAnswer {
  if (reply.status === SyncStatus.Successful) return "accepted";
  const code = reply.httpStatus;
  return code !== undefined && code >= 400 && code < 500 && code !== sessionRefused
    ? "refused"
    : "unanswered";
}

/** What is said when no answer came: the payment may have been made, and tapping again is safe. */
export const unansweredPaymentText =
  "We could not confirm your payment. Check your connection and tap again: you will not be charged twice.";

/**
 * The service's message first; then the road's own text for a refusal, or the no-answer text. The
 * session's refusal is the no-answer text: he reads it once signed in again, when it no longer holds.
 */
export function failureTextOf(reply: Reply, refusal: string): string {
  if (reply.httpStatus === sessionRefused) return unansweredPaymentText;
  if (reply.response.message) return reply.response.message;
  return answerOf(reply) === "refused" ? refusal : unansweredPaymentText;
}

export type PaymentOutcome = "paid" | "failed";

const settledPayments = new BroadcastStreamController<{ transactionId: string; outcome: PaymentOutcome }>();

/** A status page found the payment of this transaction final; the purchase that follows it settles. */
export function reportPaymentOutcome(transactionId: string | undefined, outcome: PaymentOutcome): void {
  if (transactionId) settledPayments.add({ transactionId, outcome });
}

/** - `open`: the next attempt sends the current reference (none sent yet, or no answer came). */
export type PurchaseState = "open" | "pending" | "refused" | "paid";

export interface AnsweredAttempt<R> {
  answer: AttemptAnswer;
  reply: R;
}

export class Purchase extends ChangeNotifier {
  private _state: PurchaseState = "open";
  private _reference?: string;
  private sending = false;
  private statusPage?: () => void;
  private watch?: StreamSubscription;

  /** `reference`: the one an earlier attempt was sent with (a purchase read back after a reload). */
  constructor(reference?: string) {
    super();
    this._reference = reference;
  }

  get state(): PurchaseState {
    return this._state;
  }

  get isPaid(): boolean {
    return this._state === "paid";
  }

  /** The reference of the current attempt, none before the first. */
  get reference(): string | undefined {
    return this._reference;
  }

  /**
   * Sends one attempt, unless none may go: a pending attempt's status page is opened again instead,
   * a paid purchase is over, and one attempt runs at a time (these answer none). A new attempt takes
   * a new reference from `newReference` (a random one unless the service issues it; none stops).
   */
  async attempt<R extends Reply>(
    send: (reference: string) => Promise<R>,
    newReference: () => Promise<string | undefined> = async () => crypto.randomUUID(),
  ): Promise<AnsweredAttempt<R> | undefined> {
    if (!this.mayAttempt() || this.sending) return undefined;
    this.sending = true;
    const sent = paymentInFlight.begin();
    try {
      if (this._state === "refused" || this._reference === undefined) {
        const reference = await newReference();
        if (reference === undefined) return undefined;
        this._reference = reference;
        this.setState("open");
      }
      const reply = await send(this._reference);
      const answer = answerOf(reply);
      if (answer === "refused") this.setState("refused");
      return { answer, reply };
    } finally {
      sent();
      this.sending = false;
    }
  }

  /**
   * The accepted attempt goes on to its status page, opened now by `open`: it is never sent again, a
   * later confirmation opens the page again, and the page's final answer for `transactionId`
   * settles the purchase.
   */
  follow(transactionId: string | undefined, open: () => void): void {
    this.stopWatching();
    this.statusPage = open;
    if (transactionId)
      this.watch = settledPayments.stream.listen((settled) => {
        if (settled.transactionId === transactionId) this.settle(settled.outcome);
      });
    this.setState("pending");
    open();
  }

  /**
   * Whether a new attempt may be readied (a card typed, a mandate made): not while one is pending,
   * whose status page opens again instead, nor once the purchase is paid.
   */
  mayAttempt(): boolean {
    return !this.reopen() && this._state !== "paid";
  }

  /** Opens the status page of the pending attempt again; false when no attempt is pending. */
  reopen(): boolean {
    if (this._state !== "pending" || !this.statusPage) return false;
    this.statusPage();
    return true;
  }

  /** The followed payment is final: paid ends the purchase, failed makes the next attempt new. */
  settle(outcome: PaymentOutcome): void {
    if (this._state === "paid") return;
    this.stopWatching();
    this.setState(outcome === "paid" ? "paid" : "refused");
  }

  /** The accepted attempt did not go through (a failed or abandoned card check, a slip given up). */
  refuse(): void {
    this.settle("failed");
  }

  private stopWatching(): void {
    this.watch?.cancel();
    this.watch = undefined;
    this.statusPage = undefined;
  }

  private setState(state: PurchaseState): void {
    if (state === this._state) return;
    this._state = state;
    this.notifyListeners();
  }
}
