// The small coloured notice box that pages place above their content: plain dark text, or HTML.
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "./c_text";
import { HtmlText } from "./html_text";

export interface NoticeBannerProps {
  text: string;
  isHtml?: boolean;
  backgroundColor?: string;
  /** The colour of HTML text; plain text is always dark. */
  htmlColor?: string;
  testId?: string;
}

export function NoticeBanner({
  text,
  isHtml = false,
  backgroundColor = AppColors.slate93,
  htmlColor = AppColors.errorRed,
  testId,
}: NoticeBannerProps) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        padding: 16,
        borderRadius: 8,
        background: backgroundColor,
      }}
      data-testid={testId}
    >
      {isHtml ? (
        <HtmlText
          data={text}
          color={htmlColor}
          fontSize={16}
          fontStyle="normal"
          fontWeight={400}
          textAlign="left"
        />
      ) : (
        <CText text={text} titleSize={12} color={AppColors.heading} fontWeight={400} />
      )}
    </div>
  );
}
