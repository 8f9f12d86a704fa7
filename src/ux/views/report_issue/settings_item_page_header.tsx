import { CText } from "@/ux/shared/views/c_text";

/**
 * A page's title with the line under it that says what the page is for. `inset` is the room at its
 * sides: none inside a form that has its own.
 */
export function SettingsItemPageHeader({
  title,
  subtitle,
  inset = 16,
}: {
  title: string;
  subtitle: string;
  inset?: number;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: `16px ${inset}px 8px` }}>
      <CText text={title} titleSize={20} fontWeight={700} color={0xff000000} testId="page_header.title" />
      <CText text={subtitle} titleSize={13} color={0xff6e7f8d} testId="page_header.subtitle" />
    </div>
  );
}
