import type { JsonMap } from "@/core_utils/json";
import { readJson } from "@/core_utils/json";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { amountOrZero } from "@/ux/shared/utils/amount_text";
import { Purchase } from "@/ux/shared/utils/purchase";

/** How the customer confirmed. */
export enum ConfirmPaymentMethod {
  payNowFromBankApp = "payNowFromBankApp",
  payCashAtBankBranch = "payCashAtBankBranch",
  zimpa = "zimpa",
  none = "none",
}

/**
 * A purchase of credit (or a bill payment) in preparation, carried from the top-up page to the status
 * page with the purchase it pays: its attempts, each under one client reference.
 */
export class MeterTopUpData {
  mandateId?: string;
  isZimpa = false;
  /** The reference the installment-credit wallet choice handed back for the overdraft purchase. */
  clientReferenceId?: string;
  outstandingDebt = 0;
  /** Memory only: the card typed for this purchase, CVV included. */
  cardData?: BankCardData;

  constructor(
    readonly amount: string,
    readonly meter: ZuvoDevice,
    readonly asyncRequestId?: string,
    readonly purchase: Purchase = new Purchase(),
  ) {}

  get amountToPay(): number {
    return amountOrZero(this.amount);
  }

  /** What survives a reload; the card data never does. */
  toMap(): JsonMap {
    return {
      amount: this.amount,
      meter: this.meter.toMap(),
      asyncRequestId: this.asyncRequestId ?? null,
      mandateId: this.mandateId ?? null,
      isZimpa: this.isZimpa,
      clientReferenceId: this.clientReferenceId ?? null,
      purchaseReference: this.purchase.reference ?? null,
    };
  }

  static fromJson(json: JsonMap): MeterTopUpData {
    const data = new MeterTopUpData(
      readJson.string(json, "amount") ?? "",
      ZuvoDevice.fromJson(readJson.map(json, "meter")),
      readJson.string(json, "asyncRequestId"),
      new Purchase(readJson.string(json, "purchaseReference")),
    );
    data.mandateId = readJson.string(json, "mandateId");
    data.isZimpa = readJson.bool(json, "isZimpa") ?? false;
    data.clientReferenceId = readJson.string(json, "clientReferenceId");
    return data;
  }
}

const paymentMethods = new Set<string>(Object.values(ConfirmPaymentMethod));

/** The status page's argument: the purchase, the wallet that pays and the service's reply. */
export class MeterTopUpResponse {
  constructor(
    readonly meterTopUpData: MeterTopUpData,
    readonly wallet: AccountWallet,
    readonly reply?: TopUpBalanceResponse,
    /**
     * An attempt sent and not answered yet, by how it was confirmed: the status page may send it
     * again under its reference. None for an answered one, and for one that cannot go from there
     * (a card's CVV is never kept; a bank slip has its own pages).
     */
    readonly unansweredMethod?: ConfirmPaymentMethod,
  ) {}

  toMap(): JsonMap {
    return {
      meterTopUpData: this.meterTopUpData.toMap(),
      wallet: this.wallet.toMap(),
      reply: this.reply ? { ...this.reply.toMap(), isZimpa: this.reply.isZimpa } : null,
      unansweredMethod: this.unansweredMethod ?? null,
    };
  }

  static fromJson(json: JsonMap): MeterTopUpResponse {
    const replyJson = readJson.map(json, "reply");
    const reply = replyJson ? TopUpBalanceResponse.fromJson(replyJson) : undefined;
    if (reply) reply.isZimpa = readJson.bool(replyJson, "isZimpa") ?? false;
    const method = readJson.string(json, "unansweredMethod");
    return new MeterTopUpResponse(
      MeterTopUpData.fromJson(readJson.map(json, "meterTopUpData") ?? {}),
      AccountWallet.fromJson(readJson.map(json, "wallet")),
      reply,
      method !== undefined && paymentMethods.has(method) ? (method as ConfirmPaymentMethod) : undefined,
    );
  }
}
