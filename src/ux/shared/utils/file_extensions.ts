import { DocType } from "@/platform/utils/enums";
import { StringExtensions } from "@/platform/utils/string_extensions";

/** A file the customer picked: a browser `File` is one. */
export interface PickedFile {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // Chunks keep the argument list of fromCharCode short for large files.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export class FileExtensions {
  /** `pdf` only for a name ending exactly in ".pdf". */
  static getDocType(file: { readonly name: string }): DocType {
    const dot = file.name.lastIndexOf(".");
    return dot !== -1 && file.name.slice(dot + 1) === "pdf" ? DocType.pdf : DocType.image;
  }

  /** The file's bytes in Base64; a picture gets the PNG data prefix whatever its real type. */
  static async base64(file: PickedFile): Promise<string> {
    const encoded = toBase64(new Uint8Array(await file.arrayBuffer()));
    return FileExtensions.getDocType(file) === DocType.pdf ? encoded : StringExtensions.base64Image(encoded);
  }
}
