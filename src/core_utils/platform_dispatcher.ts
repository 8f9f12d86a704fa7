/**
 * Errors raised while the app answers the platform (messages of a native shell and the like) that
 * no handler of the app caught. The crash hooks install `onError`.
 */
export const PlatformDispatcher = {
  onError: undefined as ((error: unknown, stackTrace?: string) => boolean) | undefined,

  /** True when a hook took the error. */
  reportError(error: unknown): boolean {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    return PlatformDispatcher.onError?.(error, stackTrace) ?? false;
  },
};
