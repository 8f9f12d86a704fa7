/*
 * Covers how amounts are written and rounded, and how they compare with the minimums of the remote
 * configuration. The formatting cases are pure calls, while the minimum cases set the shared
 * AppRemoteConfig.source before each call and clear it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { CurrencyExtensions, CurrencyStringExtensions } from "./currency_extensions";
import { NumExtension } from "./num_extension";

describe("CurrencyExtensions.toMoney", () => {
  // The row for -0.001 loses its sign because it rounds to 0.00, and 0.125, which binary holds
  // exactly, is a true half and goes up to 0.13.
  it.each([
    [1234.5, undefined, "GHS 1,234.50"],
    [-5, undefined, "GHS -5.00"],
    [1234.5, "", "1,234.50"],
    [0, undefined, "GHS 0.00"],
    [1_000_000, undefined, "GHS 1,000,000.00"],
    // 2.005 lies just below 2.005 in binary, so it rounds down.
    [2.005, undefined, "GHS 2.00"],
    [2.675, undefined, "GHS 2.67"],
    [0.125, undefined, "GHS 0.13"],
    [-0.001, undefined, "GHS 0.00"],
    [12.3456, "USD", "USD 12.35"],
  ])("%s with currency %s gives %s", (amount, currency, expected) => {
    // An undefined currency is left out of the options so that GHS applies; an empty one is passed
    // on, as it means no currency.
    expect(CurrencyExtensions.toMoney(amount, currency === undefined ? {} : { currency })).toBe(expected);
  });
});

describe("CurrencyExtensions", () => {
  it.each([
    [5, "GHS -5.00"],
    [1234.567, "GHS -1,234.57"],
  ])("toNegativeMoney of the magnitude %s", (magnitude, expected) => {
    expect(CurrencyExtensions.toNegativeMoney(magnitude)).toBe(expected);
  });

  it.each([
    [1200, "1,200"],
    [1200.0, "1,200"],
    [12.5, "12.50"],
    [0.5, "0.50"],
    [0, "0"],
    [-3, "-3"],
  ])("toCurrencyFormat of %s", (amount, expected) => {
    expect(CurrencyExtensions.toCurrencyFormat(amount)).toBe(expected);
  });
});

describe("CurrencyStringExtensions.toMoney", () => {
  // Text that is not a number comes back untouched, including a lone "." that has no digit.
  it.each([
    ["1,234.5", "GHS 1,234.50"],
    ["1,000", "GHS 1,000.00"],
    [" 12 ", "GHS 12.00"],
    ["-7.5", "GHS -7.50"],
    ["12abc", "12abc"],
    ["", ""],
    [".", "."],
  ])("%j gives %j", (text, expected) => {
    expect(CurrencyStringExtensions.toMoney(text)).toBe(expected);
  });
});

describe("NumExtension.roundUpOrDown", () => {
  // Halves go towards positive infinity here, so -2.5 gives -2, unlike in toMoney. Negative places
  // round to the left of the point: 1250 at -2 gives 1300.
  it.each([
    [1.23456, undefined, 1.235],
    [1.23456, 2, 1.23],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1234, -2, 1200],
    [1250, -2, 1300],
  ])("%s to %s places gives %s", (value, decimalPlaces, expected) => {
    expect(NumExtension.roundUpOrDown(value, { decimalPlaces })).toBeCloseTo(expected, 10);
  });
});

describe("NumExtension minimums of the remote configuration", () => {
  // The source is static, so flags left behind would reach later tests.
  afterEach(() => {
    AppRemoteConfig.source = undefined;
  });

  /** Publishes the feature flags; `undefined` leaves the app without a configuration client. */
  function publishFlags(flags: Record<string, number> | undefined) {
    AppRemoteConfig.source =
      flags === undefined ? undefined : new FakeRemoteConfigSource({ featureFlags: JSON.stringify(flags) });
  }

  // An amount equal to the minimum is not below it. Flags without the entry give a minimum of 1,
  // while no configuration client gives 2000.
  it.each([
    [{ vendorTopUpMinimum: 50 }, 49.99, true],
    [{ vendorTopUpMinimum: 50 }, 50, false],
    [{}, 0.5, true],
    [{}, 1, false],
    [undefined, 1999, true],
    [undefined, 2000, false],
  ])("with flags %j, isBelowVendorTopUpMinimum(%s) is %s", (flags, amount, expected) => {
    publishFlags(flags);
    expect(NumExtension.isBelowVendorTopUpMinimum(amount)).toBe(expected);
  });

  // Here "above" includes the minimum itself. An undefined amount counts as 0, so it passes only
  // when the minimum is 0.
  it.each([
    [{ bankPaySlipMinimum: 1000 }, 999.99, false],
    [{ bankPaySlipMinimum: 1000 }, 1000, true],
    [{}, 499.99, false],
    [{}, 500, true],
    [{}, undefined, false],
    [{ bankPaySlipMinimum: 0 }, undefined, true],
    [undefined, 100, true],
  ])("with flags %j, isAboveBankPaySlipMinimum(%s) is %s", (flags, amount, expected) => {
    publishFlags(flags);
    expect(NumExtension.isAboveBankPaySlipMinimum(amount)).toBe(expected);
  });
});
