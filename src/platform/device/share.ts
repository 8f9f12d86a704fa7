// Sharing a text or a document with another app. Where the browser cannot share (or cannot share
// files), a text is copied and a file downloaded instead; the caller is told which happened.
import type { AppFile } from "./app_files";

export type ShareOutcome = "shared" | "copied" | "downloaded" | "cancelled";

export interface ShareContent {
  title?: string;
  text?: string;
  file?: AppFile;
}

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export class BrowserShare implements Share {
  constructor(
    private readonly copy: (text: string) => Promise<void>,
    private readonly download: (file: AppFile) => Promise<void>,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const files = content.file
      ? [new File([content.file.data], content.file.name, { type: content.file.data.type })]
      : undefined;
    const data: ShareData = { title: content.title, text: content.text, ...(files ? { files } : {}) };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? !files)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === "AbortError") return "cancelled";
      }
    }
    if (content.file) {
      await this.download(content.file);
      return "downloaded";
    }
    await this.copy(content.text ?? "");
    return "copied";
  }
}

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
