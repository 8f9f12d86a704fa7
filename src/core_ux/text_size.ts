/** The root font size the app's text sizes are written for: the browser's default. */
const defaultRootPx = 16;

/**
 * A text size given in CSS pixels at the default root font, written in rem: it follows the text
 * size the browser is set to, as zoom does.
 */
export const rem = (px: number): string => `${px / defaultRootPx}rem`;
