// Once the app has asked for a new document, this one changes the history no more: an entry put on it,
// or a step through it, cancels the reload in flight and leaves this document with its loads cut.
let coming = false;

export function newDocumentComes(): void {
  coming = true;
}

export const newDocumentIsComing = (): boolean => coming;
