// Reading QR codes from the live camera picture: the browser's own detector, or the WebAssembly one
// (served from the app's build) where the browser has none. Loaded only with the scanner page.

export interface QrCodeReader {
  /** The texts of the QR codes in the current picture of the video. */
  read(source: HTMLVideoElement): Promise<string[]>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDetector(): Promise<DetectorLike | undefined> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!native) return undefined;
  try {
    return (await native.getSupportedFormats()).includes("qr_code")
      ? new native({ formats: ["qr_code"] })
      : undefined;
  } catch {
    return undefined;
  }
}

async function wasmDetector(): Promise<DetectorLike> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmAddress }] = await Promise.all([
    import("barcode-detector/ponyfill"),
    import("zxing-wasm/reader/zxing_reader.wasm?url"),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmAddress : prefix + path),
    },
  });
  return new BarcodeDetector({ formats: ["qr_code"] });
}

export async function loadQrCodeReader(): Promise<QrCodeReader> {
  const detector = (await nativeDetector()) ?? (await wasmDetector());
  return {
    async read(source) {
      if (source.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return [];
      const codes = await detector.detect(source);
      return codes.map((code) => code.rawValue);
    },
  };
}
