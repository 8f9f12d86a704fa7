/**
 * Lets one piece of asynchronous work run at a time; waiting callers are served in the order they
 * came. Not re-entrant: work that asks the same lock again waits for itself for ever.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  run<T>(work: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
