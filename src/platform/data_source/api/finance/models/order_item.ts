import type { JsonMap } from "@/core_utils/json";
import { LineItem } from "./line_item";

/** One line of the order behind a transaction. */
export class OrderItem extends LineItem {
  static fromJson(json?: JsonMap | null): OrderItem {
    return new OrderItem(LineItem.readFields(json));
  }
}
