// A notice's text: sanitised HTML when it is HTML, else plain selectable text whose web and e-mail
// addresses are links. A link opens only over http, https, mailto or tel.
import Linkify from "linkify-react";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Utils } from "@/platform/utils/utils";
import { AppColors } from "@/ux/resources/app_colors";
import { HtmlText } from "@/ux/shared/views/html_text";
import { textSize } from "@/ux/shared/views/text_scale";

/** A link of plain notice text, opened outside the app; an unsafe scheme is never passed on. */
function openExternalLink(link: string | undefined): void {
  if (!link) return;
  const target = Utils.convertURLToHTTPS(link);
  if (target === undefined) return;
  void Utils.launchExternalUrl(() => {}, target).catch(() => {});
}

export function NoticeText({ text, testId = "notice.text" }: { text: string; testId?: string }) {
  if (text === "") return <div data-testid={testId} />;
  if (StringExtensions.isHtmlString(text)) {
    return (
      <HtmlText
        data={text}
        color={AppColors.bodyText}
        fontSize={14}
        fontStyle="normal"
        fontWeight={400}
        textAlign="left"
        testId={testId}
      />
    );
  }
  return (
    <div
      style={{
        color: AppColors.bodyText,
        fontSize: textSize(14),
        whiteSpace: "pre-wrap",
        userSelect: "text",
      }}
      data-testid={testId}
    >
      <Linkify
        options={{
          render: ({ attributes, content }) => (
            <a
              href={attributes.href}
              rel="noopener noreferrer"
              style={{ color: AppColors.primary }}
              data-testid={`${testId}.link`}
              onClick={(event) => {
                event.preventDefault();
                openExternalLink(attributes.href);
              }}
            >
              {content}
            </a>
          ),
        }}
      >
        {text}
      </Linkify>
    </div>
  );
}
