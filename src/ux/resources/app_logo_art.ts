// The app's logo, and the SVG helpers the app's pictures are drawn with. The sign-in page draws the
// logo: it comes with this small module, not with the catalogue of every other picture (asset_art.ts).

/** A picture of SVG markup in a `width` × `height` box, as an image address. */
export const svgPicture = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`,
  )}`;

const boltPoints: readonly (readonly [number, number])[] = [
  [27, 6],
  [13, 27],
  [23, 27],
  [20, 42],
  [35, 20],
  [25, 20],
];

/** The bolt of the logo in a 48-unit box. */
export const boltPath = (fill: string) => `<path d="M${boltPoints.flat().join(" ")}z" fill="${fill}"/>`;

/** The app's logo, a brand square with rounded corners and a yellow bolt, in units of a 64-unit side. */
export const appLogoShape = {
  side: 64,
  radius: 16,
  colour: "#2E388F",
  bolt: boltPoints.map(([x, y]) => [x + 8, y + 8] as const),
  boltColour: "#FFD55A",
};

/** The logo's picture, as an image address. */
export const appLogoArt = svgPicture(
  appLogoShape.side,
  appLogoShape.side,
  `<rect width="${appLogoShape.side}" height="${appLogoShape.side}" rx="${appLogoShape.radius}" fill="${appLogoShape.colour}"/><g transform="translate(8 8)">${boltPath(appLogoShape.boltColour)}</g>`,
);
