import type { JsonMap } from "@/core_utils/json";
import type { AppSection } from "@/platform/analytics/app_section";

/** One purchased item of an e-commerce event. */
export class PurchaseOrderItemEventData {
  constructor(
    readonly fields: {
      id?: string | null;
      name?: string | null;
      quantity?: number | null;
      amount?: number | null;
      provider?: string | null;
      locationId?: string | null;
      affiliation?: string | null;
      itemBrand?: string | null;
      unitPrice?: number | null;
    } = {},
  ) {}

  /** The Firebase item record; its category is the section the item was bought in. */
  toFirebaseItem(section: AppSection): JsonMap {
    const f = this.fields;
    return {
      item_id: f.id ?? null,
      item_name: f.name ?? null,
      item_category: section.name,
      location_id: f.locationId ?? null,
      price: f.amount ?? null,
      quantity: f.quantity ?? null,
      affiliation: f.affiliation ?? null,
      item_brand: f.affiliation ?? null,
    };
  }

  /** The item as the event store keeps it; `brand` differs between the events that list items. */
  toStoreMap(brand: string | null | undefined): JsonMap {
    const f = this.fields;
    return {
      Name: f.name ?? null,
      Quantity: f.quantity ?? null,
      Amount: f.amount ?? null,
      Section: "meters",
      Provider: f.provider ?? null,
      location_id: f.locationId ?? null,
      affiliation: f.affiliation ?? null,
      item_brand: brand ?? null,
      source_information: null,
      unit_price: f.unitPrice ?? null,
    };
  }
}

export type ItemBrand = "affiliation" | "itemBrand";

/** "Purchase Order Items", "Purchase Order Item Names" and "Purchase Order Providers" of a list. */
export function orderItemParams(
  items: readonly PurchaseOrderItemEventData[] | null | undefined,
  brand: ItemBrand,
) {
  return {
    "Purchase Order Items": items ? items.map((item) => item.toStoreMap(item.fields[brand])) : null,
    "Purchase Order Item Names": joined(items?.map((item) => item.fields.name)),
    "Purchase Order Providers": joined(items?.map((item) => item.fields.provider)),
  };
}

function joined(texts: readonly (string | null | undefined)[] | undefined): string | null {
  const present = texts?.filter((text): text is string => typeof text === "string" && text !== "") ?? [];
  return present.length > 0 ? present.join(", ") : null;
}
