// The headings that name what is on screen: a page's (its name in the document's title too) and a
// dialog's or sheet's (the window's name).
import { type CSSProperties, type ReactNode, useContext, useId, useLayoutEffect } from "react";
import { WindowTitleContext } from "@/ux/navigation/modal_window";
import { usePageTitle } from "@/ux/navigation/page_title";
import { CText, type CTextProps } from "./c_text";
import styles from "./headings.module.css";

interface HeadingProps {
  /** Drawn as given; the title text when none. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The one heading of a page, naming it; `hidden` keeps it for screen readers alone (a page that shows no title). */
export function PageHeading({
  title,
  hidden = false,
  children,
  className,
  style,
  testId,
}: HeadingProps & { title: string; hidden?: boolean }) {
  usePageTitle(title);
  return (
    <h1
      className={`${styles.heading} ${hidden ? styles.hidden : ""} ${className ?? ""}`}
      style={style}
      data-testid={testId}
    >
      {children ?? title}
    </h1>
  );
}

/** The title a page shows in its body, as its heading: a text drawn as a heading. */
export function PageTitle(props: Omit<CTextProps, "as" | "id">) {
  usePageTitle(props.text);
  return <CText {...props} as="h1" />;
}

/** A title that is the page's heading when `pageTitle` is set (where the page shows no other), else a text. */
export function TitleText({
  pageTitle = false,
  ...text
}: Omit<CTextProps, "as" | "id"> & { pageTitle?: boolean }) {
  return pageTitle ? <PageTitle {...text} /> : <CText {...text} />;
}

/** The title of a dialog or bottom sheet, which names the window: a text drawn as a heading. */
export function WindowTitle(props: Omit<CTextProps, "as" | "id">) {
  const id = useId();
  const nameWindow = useContext(WindowTitleContext);
  useLayoutEffect(() => {
    nameWindow?.(id);
    return () => nameWindow?.(undefined);
  }, [nameWindow, id]);
  return <CText {...props} as="h2" id={id} />;
}
