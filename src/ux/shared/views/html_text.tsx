// Draws the HTML texts that services and the remote configuration send: sanitised, styled per tag,
// tables and web pictures included, links opened by the app.
import { type MouseEvent, useMemo } from "react";
import { ThemePalette } from "@/core_ux/colors";
import { useLoadedCode } from "@/ux/navigation/loaded_code";
import { AppColors } from "@/ux/resources/app_colors";
import { type HtmlSanitizer, loadHtmlSanitizer } from "@/ux/shared/utils/sanitize_html";
import { Utils } from "@/ux/shared/utils/utils";
import { markTexFragments } from "./tex_fragments";
import { textSize } from "./text_scale";

/** CSS declarations (property name to value) of one tag. */
type HtmlTagStyle = Readonly<Record<string, string>>;
/** Styles by tag name; "body" styles the whole text. */
export type HtmlStyles = Readonly<Record<string, HtmlTagStyle>>;

/** The style sheet of the important-notice dialog's HTML. */
export const centerHtml: HtmlStyles = {
  p: {
    "text-align": "center",
    color: ThemePalette.bodyText,
    "font-size": textSize(14),
    "font-weight": "400",
  },
  b: { "text-align": "center" },
  br: { "text-align": "center" },
};

/** The style sheet of the balance education sheet. */
export const meterBalanceEducationStyle: HtmlStyles = {
  body: {
    "text-align": "left",
    margin: "0",
    color: ThemePalette.neutral700,
    "font-size": textSize(16),
    "font-weight": "400",
  },
};

export interface HtmlTextProps {
  data: string;
  color?: string;
  fontSize: number;
  fontStyle: "normal" | "italic";
  fontWeight: number;
  textAlign: "left" | "right" | "center" | "justify" | "start" | "end";
  /** Replaces the whole built-in style map. */
  styles?: HtmlStyles;
  alignment?: "left" | "center" | "right";
  testId?: string;
}

const cellBorder = `1px solid ${AppColors.grey94}`;

function defined(style: Record<string, string | undefined>): HtmlTagStyle {
  return Object.fromEntries(
    Object.entries(style).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

type TextLook = Pick<
  HtmlTextProps,
  "color" | "fontSize" | "fontStyle" | "fontWeight" | "textAlign" | "alignment"
>;

function builtInHtmlStyles(props: TextLook): HtmlStyles {
  const color = props.color;
  return {
    body: defined({
      padding: "0",
      margin: "0",
      color,
      "font-size": textSize(props.fontSize),
      "font-weight": String(props.fontWeight),
      "text-align": props.textAlign ?? props.alignment,
    }),
    p: defined({ padding: "0", margin: "0", "font-weight": String(props.fontWeight), color }),
    tr: { color: AppColors.secondaryText, "font-style": props.fontStyle, "text-align": "left" },
    th: { padding: "4px", "font-style": props.fontStyle, "text-align": "left", border: cellBorder },
    td: {
      color: AppColors.secondaryText,
      "vertical-align": "middle",
      padding: "4px",
      "text-align": "left",
      border: cellBorder,
    },
    br: { height: "0px", padding: "0" },
  };
}

function applyStyle(element: HTMLElement, style: HtmlTagStyle | undefined): void {
  if (!style) return;
  for (const [name, value] of Object.entries(style)) element.style.setProperty(name, value);
}

/** The sanitised HTML with each tag's style written on its elements. */
function renderHtml(sanitize: HtmlSanitizer, data: string, styles: HtmlStyles): string {
  const fragment = sanitize(markTexFragments(data));
  if (!fragment) return "";
  const holder = document.createElement("div");
  holder.append(fragment);
  for (const element of holder.querySelectorAll<HTMLElement>("*"))
    applyStyle(element, styles[element.localName]);
  return holder.innerHTML;
}

/** The text of the HTML without its tags, read in a document that runs and fetches nothing. */
function plainWords(data: string): string {
  return new DOMParser().parseFromString(data, "text/html").body.textContent ?? "";
}

/** Opens a tapped link: the phone's own app for mail and calls, else the in-app browser over https. */
function openHtmlLink(address: string | null | undefined): void {
  if (!address) return;
  if (/^(mailto|tel):/i.test(address)) {
    void Utils.launchExternalUrl(() => {}, address);
    return;
  }
  const target = Utils.convertURLToHTTPS(address);
  if (target !== undefined) Utils.onHtmlLinkTap(target);
}

export function HtmlText(props: HtmlTextProps) {
  const { color, fontSize, fontStyle, fontWeight, textAlign, alignment } = props;
  // Sanitising is the costly part: it runs again only when the text or its look changes.
  const styles = useMemo(
    () => props.styles ?? builtInHtmlStyles({ color, fontSize, fontStyle, fontWeight, textAlign, alignment }),
    [props.styles, color, fontSize, fontStyle, fontWeight, textAlign, alignment],
  );
  // The sanitiser comes with the first page that draws HTML; until it is in, the words alone are
  // drawn, so that a button captioned by HTML is never empty nor nameless.
  const sanitize = useLoadedCode(loadHtmlSanitizer, loadHtmlSanitizer);
  const html = useMemo(
    () => (sanitize ? renderHtml(sanitize, props.data, styles) : ""),
    [sanitize, props.data, styles],
  );
  const bodyStyle = Object.fromEntries(
    Object.entries(styles.body ?? {}).map(([name, value]) => [
      name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
      value,
    ]),
  );
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    openHtmlLink(link.getAttribute("href"));
  };
  if (!sanitize)
    return (
      <div data-testid={props.testId ?? "html.text"} style={bodyStyle}>
        {plainWords(props.data)}
      </div>
    );
  return (
    // Taps on the links inside are keyboard-reachable through the links themselves.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links handle keys
    <div
      data-testid={props.testId ?? "html.text"}
      style={bodyStyle}
      onClick={handleClick}
      // The HTML was sanitised against the allow-list just above.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
