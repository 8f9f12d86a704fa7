import { rem } from "@/core_ux/text_size";

/** "Label: value", the label light and the value bold, as the statements list a customer's details. */
export function CustomerDetailsRow({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: 0, fontSize: rem(14), lineHeight: 2 }}>
      <span style={{ fontWeight: 300 }}>{`${label}: `}</span>
      <span style={{ fontWeight: 600 }}>{value}</span>
    </p>
  );
}
