/*
 * Checks that the tree makes a view model lazily, keeps one object per entry, and passes new
 * services to that object in place. `Reports` is a minimal view model whose `api` shows which
 * services it last received.
 */
import { describe, expect, it } from "vitest";
import { type AppServices, AppViewModelTree, appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

class Reports extends BaseViewModel {
  constructor(public api: AppServices["api"]) {
    super();
  }
  meters = ["P1"];
  disposeValues(): void {
    this.meters = [];
  }
}

/**
 * A plain string serves as the `api`, so a test tells one set of services from another by value.
 */
const services = (api: string) => ({ api, preferences: {}, prefManager: {} }) as unknown as AppServices;
const reportsEntry = appViewModel("ReportsViewModel", (s) => new Reports(s.api), {
  updateApi: (viewModel, s) => {
    viewModel.api = s.api;
  },
});

describe("the view-model tree", () => {
  it("makes a view model on first use and gives the same object afterwards", () => {
    const tree = new AppViewModelTree(services("first"));
    // Looking up by name makes nothing, so the entry is unknown until the first `get`.
    expect(tree.findByName("ReportsViewModel")).toBeUndefined();
    const first = tree.get(reportsEntry);
    expect(tree.get(reportsEntry)).toBe(first);
    expect(tree.findByName("ReportsViewModel")).toBe(first);
  });

  it("hands a proxy entry the new Api without remaking it", () => {
    const tree = new AppViewModelTree(services("first"));
    const reports = tree.get(reportsEntry);
    tree.provide(services("second"));
    expect(tree.get(reportsEntry)).toBe(reports);
    expect(reports.api).toBe("second");
  });
});
