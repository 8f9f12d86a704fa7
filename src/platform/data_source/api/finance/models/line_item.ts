import { field } from "@/platform/data_source/api/record";

/** The five keys of one line of an order or an invoice. */
export const lineItemFields = {
  name: field.text,
  description: field.text,
  quantity: field.number,
  unitPrice: field.number,
  lineTotal: field.number,
};
