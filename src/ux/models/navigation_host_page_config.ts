/** The tabs of the navigation host, in index order. */
export enum NavigationHostPage {
  home = "home",
  meters = "meters",
  transactions = "transactions",
  wallet = "wallet",
}

/** The argument of "/main": the tab the navigation host shows. */
export class NavigationHostPageConfig {
  constructor(readonly page: NavigationHostPage) {}
}
