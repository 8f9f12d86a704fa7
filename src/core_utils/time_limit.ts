/**
 * The work's result, or `undefined` once `limitMs` have passed without one (the work goes on, no one
 * waits for it); a failure of the work comes through as it is.
 */
export function withinTime<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
