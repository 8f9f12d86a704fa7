// The part of Node's Buffer that pdfmake uses for pictures (bytes from base64 or a plain array, and a
// hash written as base64), so the browser needs no Buffer library.

class Bytes extends Uint8Array {
  override toString(encoding?: string): string {
    if (encoding !== "base64") return super.toString();
    let binary = "";
    for (const byte of this) binary += String.fromCharCode(byte);
    return btoa(binary);
  }
}

export const Buffer = {
  from(source: string | ArrayLike<number> | ArrayBuffer, encoding?: string): Bytes {
    if (typeof source !== "string")
      return source instanceof ArrayBuffer ? new Bytes(source) : new Bytes(Array.from(source));
    if (encoding !== "base64") throw new Error(`Unsupported encoding: ${encoding}`);
    return new Bytes(Array.from(atob(source), (char) => char.charCodeAt(0)));
  },

  concat(parts: readonly Uint8Array[]): Bytes {
    const joined = new Bytes(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      joined.set(part, at);
      at += part.length;
    }
    return joined;
  },
};
