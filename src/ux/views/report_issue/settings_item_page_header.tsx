import { CText } from "@/ux/shared/views/c_text";

/** A page's title with the line under it that says what the page is for. */
export function SettingsItemPageHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: "16px 16px 8px" }}>
      <CText text={title} titleSize={20} fontWeight={700} color={0xff000000} testId="page_header.title" />
      <CText text={subtitle} titleSize={13} color={0xff6e7f8d} testId="page_header.subtitle" />
    </div>
  );
}
