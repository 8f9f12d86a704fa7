// Documents are set in the PDF standard fonts, which need no font file: the font-file parser is left
// out, and a font given as a file is refused.
export function create(): never {
  throw new Error("Documents use the standard PDF fonts only");
}
