/** The argument of the in-app browser page: the web address it loads. */
export class BrowserConfig {
  constructor(readonly url: string) {}
}
