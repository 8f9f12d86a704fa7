/*
 * Builds the analytics events around a payment, from viewing an item to a purchase or its failure,
 * each in one shape for the event store and another for Firebase. A caller hands over a record of
 * loosely known facts, and getters turn it into parameters when they are read. Shared key groups
 * live in an abstract base and are spread into the literals, where a later key replaces an earlier
 * one of the same name. Missing plain values become null rather than dropping their key.
 */
import { AnalyticsEvent } from "@/core_analytics/analytics_event";
import type { JsonMap } from "@/core_utils/json";
import { AppSection, CheckOutSection } from "@/platform/analytics/app_section";
import { orderItemParams, type PurchaseOrderItemEventData } from "./purchase_order_item";

/** The currency of every e-commerce event. */
const eventCurrency = "GHS";

/** What the purchase events know of one payment; every field may be missing. */
export interface PurchaseDetails {
  /** The order id (the payment's client reference). */
  id?: string | null;
  value?: number | null;
  /**
   * Passed to the Firebase items, with meters as the default; the event store's Section Name is
   * meters whatever is set here.
   */
  appSection?: AppSection;
  /**
   * Counts for the purchase and its failure; the begin events write a fixed checkout section
   * instead.
   */
  checkOutSection?: CheckOutSection;
  paymentType?: string | null;
  paymentChannel?: string | null;
  /**
   * A failed purchase sends this twice to the event store, as Purchase Error Message and as Reason
   * for Failure.
   */
  errorMessage?: string | null;
  fees?: number | null;
  isDiscounted?: boolean | null;
  discountAmount?: number | null;
  items?: PurchaseOrderItemEventData[] | null;
  /**
   * Sent to Firebase only, as item_name; the event store's payment parameters do not read it.
   */
  itemName?: string | null;
  merchantName?: string | null;
  customerPhoneNumber?: string | null;
  locationZone?: string | null;
  locationStation?: string | null;
  name?: string | null;
  tipAmount?: number | null;
  hasTip?: boolean | null;
}

/**
 * Holds one payment's details and the parameter groups the payment events have in common. The
 * groups are getters, so they are rebuilt from the details on each read.
 */
abstract class PurchaseDetailsEvent extends AnalyticsEvent {
  constructor(
    readonly details: PurchaseDetails,
    isKeyEvent: boolean,
  ) {
    super(isKeyEvent);
  }

  protected get section(): AppSection {
    return this.details.appSection ?? AppSection.meters;
  }

  /**
   * Null and missing items both give an empty list, never null.
   */
  protected get firebaseItems(): JsonMap[] {
    return (this.details.items ?? []).map((item) => item.toFirebaseItem(this.section));
  }

  /** "Section Name" to "Order Id", shared by the purchase and its failure. */
  protected get purchaseHead(): JsonMap {
    // Zero survives the ?? fallback: a value of 0 is sent as 0, and only null or undefined becomes
    // null.
    const d = this.details;
    return {
      "Section Name": "meters",
      "Checkout Section Name": (d.checkOutSection ?? CheckOutSection.check_out).name,
      "Purchase Amount": d.value ?? null,
      "Purchase Payment Type": d.paymentType ?? null,
      "Purchase Payment Channel": d.paymentChannel ?? null,
      "Purchase Error Message": d.errorMessage ?? null,
      "Order Id": d.id ?? null,
    };
  }

  protected get purchaseFirebaseHead(): JsonMap {
    const d = this.details;
    return {
      currency: eventCurrency,
      value: d.value ?? null,
      transaction_id: d.id ?? null,
      items: this.firebaseItems,
      item_name: d.itemName ?? null,
      merchant_name: d.merchantName ?? null,
      customer_phone_number: d.customerPhoneNumber ?? null,
    };
  }

  protected get customerTail(): JsonMap {
    const d = this.details;
    return {
      "Merchant Name": d.merchantName ?? null,
      "Customer Phone Number": d.customerPhoneNumber ?? null,
      "Location Zone": d.locationZone ?? null,
      "Location Station": d.locationStation ?? null,
      Name: d.name ?? null,
    };
  }
}

/**
 * A purchase is a key event by construction; the other events on this base let the caller choose
 * and default to false.
 */
export class PurchaseEvent extends PurchaseDetailsEvent {
  constructor(details: PurchaseDetails) {
    super(details, true);
  }

  get firebaseEventName(): string {
    return "purchase";
  }

  get eventStoreEventParams(): JsonMap {
    const d = this.details;
    return {
      ...this.purchaseHead,
      isKeyEvent: this.isKeyEvent,
      fees: d.fees ?? null,
      "Is Discounted": d.isDiscounted ?? null,
      "Discount Amount": d.discountAmount ?? null,
      ...orderItemParams(d.items, "affiliation"),
      ...this.customerTail,
    };
  }

  override get firebaseEventParams(): JsonMap {
    const d = this.details;
    return {
      ...this.purchaseFirebaseHead,
      location_zone: d.locationZone ?? null,
      location_station: d.locationStation ?? null,
      tip_amount: d.tipAmount ?? null,
    };
  }

  override get appsFlyerEventName(): string {
    return "af_purchase";
  }
}

/** A refused purchase; it lists no order items unless given some. */
export class PurchaseFailedEvent extends PurchaseDetailsEvent {
  constructor(details: PurchaseDetails, isKeyEvent = false) {
    // The spread comes after the default, so given items win. The default stands only when the key
    // is absent: an explicit null or undefined replaces it.
    super({ items: [], ...details }, isKeyEvent);
  }

  get firebaseEventName(): string {
    return "purchase_failed";
  }

  get eventStoreEventParams(): JsonMap {
    const d = this.details;
    // Takes the two location keys out of the shared tail, so a failure sends only merchant, phone
    // number and name from it. The underscored names are discarded.
    const { "Location Zone": _zone, "Location Station": _station, ...customer } = this.customerTail;
    return {
      ...this.purchaseHead,
      isKeyEvent: this.isKeyEvent,
      "Is Discounted": d.isDiscounted ?? null,
      "Discount Amount": d.discountAmount ?? null,
      ...orderItemParams(d.items, "itemBrand"),
      fees: d.fees ?? null,
      "Reason for Failure": d.errorMessage ?? null,
      ...customer,
    };
  }

  override get firebaseEventParams(): JsonMap {
    return {
      ...this.purchaseFirebaseHead,
      tip_amount: this.details.tipAmount ?? null,
      reason_for_failure: this.details.errorMessage ?? null,
    };
  }
}

export class BeginPurchaseEvent extends PurchaseDetailsEvent {
  constructor(details: PurchaseDetails, isKeyEvent = false) {
    super(details, isKeyEvent);
  }

  get firebaseEventName(): string {
    return "begin_purchase";
  }

  get eventStoreEventParams(): JsonMap {
    const d = this.details;
    // Two values are settled by position. Checkout Section Name is check_out whatever the head
    // computed, and Purchase Order Items is null even when order items are given, so both lines
    // must stay below the spreads that precede them.
    return {
      ...this.purchaseHead,
      "Checkout Section Name": CheckOutSection.check_out.name,
      isKeyEvent: this.isKeyEvent,
      ...orderItemParams(d.items, "affiliation"),
      "Purchase Order Items": null,
      "Tip Amount": d.tipAmount ?? null,
      "Has Tip": d.hasTip ?? null,
      ...this.customerTail,
    };
  }

  override get firebaseEventParams(): JsonMap {
    const d = this.details;
    // The empty list replaces the items of the shared head, so Firebase gets none for this event
    // even when the details have some.
    return {
      ...this.purchaseFirebaseHead,
      items: [],
      location_zone: d.locationZone ?? null,
      location_station: d.locationStation ?? null,
      tip_amount: d.tipAmount ?? null,
      has_tip: d.hasTip ?? null,
    };
  }

  override get appsFlyerEventName(): string {
    return "af_initiated_checkout";
  }
}

/**
 * Builds its own shorter parameters instead of spreading the shared head: the checkout section is
 * fixed to home, and payment type, channel and customer keys are left out. Only the item
 * conversion comes from the base's helpers.
 */
export class BeginCheckoutEvent extends PurchaseDetailsEvent {
  constructor(details: PurchaseDetails, isKeyEvent = false) {
    super(details, isKeyEvent);
  }

  get firebaseEventName(): string {
    return "begin_checkout";
  }

  get eventStoreEventParams(): JsonMap {
    const d = this.details;
    return {
      "Section Name": "meters",
      "Checkout Section Name": "home",
      "Purchase Amount": d.value ?? null,
      "Purchase Error Message": d.errorMessage ?? null,
      "Order Id": d.id ?? null,
      isKeyEvent: this.isKeyEvent,
      ...orderItemParams(d.items, "itemBrand"),
    };
  }

  override get firebaseEventParams(): JsonMap {
    const d = this.details;
    return {
      currency: eventCurrency,
      value: d.value ?? null,
      transaction_id: d.id ?? null,
      items: this.firebaseItems,
    };
  }
}

/** A wallet chosen for a payment; the event store names it "add_to_cart". */
export class AddPaymentInfoEvent extends AnalyticsEvent {
  constructor(
    readonly details: { id?: string | null; value?: number | null; paymentType?: string | null },
    isKeyEvent = false,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "add_payment_info";
  }

  override get eventStoreName(): string {
    return "add_to_cart";
  }

  get eventStoreEventParams(): JsonMap {
    // The amount and payment type are left out here and go to Firebase, which in turn gets no
    // order id.
    return {
      "Section Name": AppSection.wallet.name,
      "Order Id": this.details.id ?? null,
      "Purchase Order Items": null,
      isKeyEvent: this.isKeyEvent,
    };
  }

  override get firebaseEventParams(): JsonMap {
    return {
      currency: eventCurrency,
      value: this.details.value ?? null,
      payment_type: this.details.paymentType ?? null,
      items: [],
    };
  }

  override get appsFlyerEventName(): string {
    return "af_add_payment_info";
  }
}

export interface ViewItemDetails {
  itemId?: string | null;
  itemName?: string | null;
  affiliation?: string | null;
  locationId?: string | null;
  quantity?: number | null;
  price?: number | null;
  appSection?: AppSection;
  merchantName?: string | null;
  customerPhoneNumber?: string | null;
  locationZone?: string | null;
  locationStation?: string | null;
  name?: string | null;
}

/**
 * A key event unless the caller says otherwise, the reverse of the other optional flags here.
 */
export class ViewItemEvent extends AnalyticsEvent {
  constructor(
    readonly details: ViewItemDetails,
    isKeyEvent = true,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "view_item";
  }

  get eventStoreEventParams(): JsonMap {
    const d = this.details;
    // The affiliation fills both affiliation and item_brand. Quantity, price and app section are
    // not sent to the event store.
    return {
      "view Item Name": d.itemName ?? null,
      "View Item Id": d.itemId ?? null,
      "Section Name": "meters",
      affiliation: d.affiliation ?? null,
      item_brand: d.affiliation ?? null,
      location_id: d.locationId ?? null,
      isKeyEvent: this.isKeyEvent,
      "Merchant Name": d.merchantName ?? null,
      "Customer Phone Number": d.customerPhoneNumber ?? null,
      "Location Zone": d.locationZone ?? null,
      "Location Station": d.locationStation ?? null,
      Name: d.name ?? null,
      source_information: null,
    };
  }

  override get firebaseEventParams(): JsonMap {
    const d = this.details;
    const item = {
      item_id: d.itemId ?? null,
      item_name: d.itemName ?? null,
      item_category: (d.appSection ?? AppSection.meters).name,
      location_id: d.locationId ?? null,
      quantity: d.quantity ?? null,
      price: d.price ?? null,
      affiliation: d.affiliation ?? null,
      item_brand: d.affiliation ?? null,
    };
    // The event's own value is 0 whatever the item costs; the price travels inside the item. A
    // price of 50 with quantity 2 gives value 0 and one item holding 50 and 2.
    return {
      currency: eventCurrency,
      value: 0.0,
      items: [item],
      merchant_name: d.merchantName ?? null,
      customer_phone_number: d.customerPhoneNumber ?? null,
      location_zone: d.locationZone ?? null,
      location_station: d.locationStation ?? null,
      item_name: d.itemName ?? null,
    };
  }
}
