// The app's documents directory and the file opener. In a browser a saved document is kept in memory
// and "opening" it shows it in a new tab (or downloads it where the browser cannot show it).

export interface AppFile {
  name: string;
  path: string;
  data: Blob;
}

export interface DocumentsDirectory {
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<AppFile>;
}

export interface FileOpener {
  open(file: AppFile): Promise<void>;
}

export class BrowserDocumentsDirectory implements DocumentsDirectory {
  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<AppFile> {
    return { name, path: `documents/${name}`, data: new Blob([bytes as BlobPart], { type: mimeType }) };
  }
}

export class BrowserFileOpener implements FileOpener {
  async open(file: AppFile): Promise<void> {
    const address = URL.createObjectURL(file.data);
    const link = document.createElement("a");
    link.href = address;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.download = file.name;
    link.click();
    // The tab or the download has its own copy by then.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly written: AppFile[] = [];

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<AppFile> {
    const file = { name, path: `documents/${name}`, data: new Blob([bytes as BlobPart], { type: mimeType }) };
    this.written.push(file);
    return file;
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: AppFile[] = [];

  async open(file: AppFile): Promise<void> {
    this.opened.push(file);
  }
}
