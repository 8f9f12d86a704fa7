// pdfmake's container of the Helvetica standard font: the metrics of its four faces and the family
// that names them. Its types predate standard fonts, so the container is declared here.
declare module "pdfmake/build/standard-fonts/Helvetica" {
  import type { TFontDictionary } from "pdfmake/interfaces";

  const helvetica: { standardFonts: unknown[]; fonts: TFontDictionary };
  export default helvetica;
}
