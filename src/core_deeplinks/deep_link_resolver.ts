/** What the app does with a link once the library has expanded it. */
export interface DeepLinkResolver {
  handleDeepLink(link: string): Promise<void>;
  performLoadingWhileResolvingDeepLink(show: boolean): void;
}
