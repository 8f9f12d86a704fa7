/** Resolves after the given time; the waits between retries and before opening pages. */
export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));
