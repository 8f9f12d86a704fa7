export interface PickedFile {
  name: string;
  /** Where the file lives; a browser has no paths, so it is the file's name. Empty when the picker gave none. */
  path: string;
  file?: File;
}

export interface DocumentPicker {
  /** One file with one of the extensions; undefined when the customer cancels. */
  pickOne(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

export class BrowserDocumentPicker implements DocumentPicker {
  pickOne(extensions: readonly string[]): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = extensions.map((extension) => `.${extension}`).join(",");
      input.hidden = true;
      const finish = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, path: file.name, file } : { name: "", path: "" });
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}

export class FakeDocumentPicker implements DocumentPicker {
  /** What the next pick gives; undefined stands for a cancelled picker. */
  next: PickedFile | undefined;
  readonly requests: (readonly string[])[] = [];

  async pickOne(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.requests.push(extensions);
    return this.next;
  }
}
