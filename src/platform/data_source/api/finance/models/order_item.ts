import { record } from "@/platform/data_source/api/record";
import { lineItemFields } from "./line_item";

/** One line of the order behind a transaction. */
export class OrderItem extends record(lineItemFields) {}
