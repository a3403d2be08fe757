// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { CURRENCY_STORAGE_KEY, formatPrice, useCurrencyStore } from "./currency-store";

beforeEach(() => {
  // Puts back both data fields, since tests below change the currency and the rate on the one
  // shared store.
  useCurrencyStore.setState({ currency: "USD", exchangeRate: 4100 });
});

describe("formatPrice", () => {
  // Riel are the dollars times 4100, rounded to a whole number with halves going up: 0.0001 gives
  // 0.41 and so 0, 0.000122 gives 0.5002 and so 1. Thousands are grouped in riel but not in
  // dollars, as 1250.5 shows.
  it.each<[string, Parameters<typeof formatPrice>[0], string, string]>([
    ["0.1", 0.1, "$0.10", "approx 410 KHR"],
    ["3 groups thousands", 3, "$3.00", "approx 12,300 KHR"],
    ["millions of riel", "1250.5", "$1250.50", "approx 5,127,050 KHR"],
    ["a text read from its start", "12.5 USD", "$12.50", "approx 51,250 KHR"],
    ["a text that is not a number", "n/a", "$0.00", "approx 0 KHR"],
    ["0.0001", 0.0001, "$0.00", "approx 0 KHR"],
    ["0.000122: 0.5002 riel goes up", 0.000122, "$0.00", "approx 1 KHR"],
    ["an exact half riel goes up", 0.5 / 4100, "$0.00", "approx 1 KHR"],
  ])("in dollars: %s", (_label, amount, primary, secondary) => {
    expect(useCurrencyStore.getState().formatPrice(amount)).toEqual({ primary, secondary });
  });

  it("puts riel first and dollars after \"approx \" when riel is chosen", () => {
    useCurrencyStore.getState().setCurrency("KHR");
    // The exported shorthand asks the store at each call, so it sees the currency set just before.
    expect(formatPrice(0.1)).toEqual({ primary: "410 KHR", secondary: "approx $0.10" });
    expect(formatPrice(3)).toEqual({ primary: "12,300 KHR", secondary: "approx $3.00" });
  });

  it("uses the rate in force", () => {
    useCurrencyStore.setState({ exchangeRate: 4000 });
    expect(formatPrice(2).secondary).toBe("approx 8,000 KHR");
  });
});

describe("saved record", () => {
  // No reset is needed here: beforeEach has already restored dollars and 4100, and the record it
  // saved is replaced by the raw text. Unreadable JSON leaves those values standing.
  async function loadFrom(raw: string) {
    window.localStorage.setItem(CURRENCY_STORAGE_KEY, raw);
    await useCurrencyStore.persist.rehydrate();
    const { currency, exchangeRate } = useCurrencyStore.getState();
    return { currency, exchangeRate };
  }

  // Each field falls back on its own: a bad rate keeps the saved KHR, and a bad currency keeps a
  // good rate. Both bounds are inclusive, so 1 and 100,000 are accepted while 0.5 and 100,001 give
  // 4100. A rate saved as text is refused, not converted.
  it.each<[string, string, { currency: string; exchangeRate: number }]>([
    ["a saved rate is the rate in force", JSON.stringify({ state: { currency: "KHR", exchangeRate: 4050 }, version: 0 }), { currency: "KHR", exchangeRate: 4050 }],
    ["a rate that is not a number", JSON.stringify({ state: { currency: "KHR", exchangeRate: "4050" }, version: 0 }), { currency: "KHR", exchangeRate: 4100 }],
    ["a rate of 0", JSON.stringify({ state: { exchangeRate: 0 }, version: 0 }), { currency: "USD", exchangeRate: 4100 }],
    ["a currency that is not text", JSON.stringify({ state: { currency: 7, exchangeRate: 4100 }, version: 0 }), { currency: "USD", exchangeRate: 4100 }],
    ["a code not offered is kept", JSON.stringify({ state: { currency: "EUR" }, version: 0 }), { currency: "EUR", exchangeRate: 4100 }],
    ["unreadable JSON", "{{", { currency: "USD", exchangeRate: 4100 }],
    ["a rate of 1e308", JSON.stringify({ state: { currency: "KHR", exchangeRate: 1e308 }, version: 0 }), { currency: "KHR", exchangeRate: 4100 }],
    ["a rate above 100,000", JSON.stringify({ state: { currency: "KHR", exchangeRate: 100_001 }, version: 0 }), { currency: "KHR", exchangeRate: 4100 }],
    ["a rate of 100,000", JSON.stringify({ state: { exchangeRate: 100_000 }, version: 0 }), { currency: "USD", exchangeRate: 100_000 }],
    ["a rate below 1", JSON.stringify({ state: { exchangeRate: 0.5 }, version: 0 }), { currency: "USD", exchangeRate: 4100 }],
    ["a rate of 1", JSON.stringify({ state: { exchangeRate: 1 }, version: 0 }), { currency: "USD", exchangeRate: 1 }],
    ["a negative rate", JSON.stringify({ state: { exchangeRate: -4100 }, version: 0 }), { currency: "USD", exchangeRate: 4100 }],
  ])("%s", async (_label, raw, expected) => {
    expect(await loadFrom(raw)).toEqual(expected);
  });

  it("saves the choice with the rate", () => {
    useCurrencyStore.getState().setCurrency("KHR");
    // The store sets no version of its own, so persist writes its default of 0; the saved rows
    // above use the same number and therefore need no migration.
    expect(JSON.parse(window.localStorage.getItem(CURRENCY_STORAGE_KEY) ?? "null")).toEqual({
      state: { currency: "KHR", exchangeRate: 4100 },
      version: 0,
    });
  });
});
