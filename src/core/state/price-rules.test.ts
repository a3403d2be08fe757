/*
 * Pins the two readers of backend figures at their edges. sellablePrice takes any value and gives
 * dollars or null; shownStockCount takes a number and gives it back or null. Both accept the limit
 * of 1,000,000,000 itself and refuse what lies above it.
 */
import { describe, expect, it } from "vitest";
import { sellablePrice, shownStockCount } from "./price-rules";

describe("sellablePrice", () => {
  it.each<[string, unknown, number | null]>([
    ["a decimal text", "12.50", 12.5],
    ["a number", 3, 3],
    ["zero", "0", 0],
    ["a missing price, as the normalisers give it", undefined, 0],
    ["null", null, 0],
    ["the text Infinity", "Infinity", null],
    ["the text NaN", "NaN", null],
    ["a text past the largest number", "1e+400", null],
    ["the number Infinity", Number.POSITIVE_INFINITY, null],
    ["the number NaN", Number.NaN, null],
    ["blank text", "  ", null],
    ["text that is no number", "12 dollars", null],
    ["a record", { amount: 3 }, null],
    ["a price below 0", "-5", null],
    ["a negative number", -0.01, null],
    ["the backend's limit", "1000000000", 1_000_000_000],
    ["a price above the backend's limit", "2e9", null],
    ["a number above the limit", 1e308, null],
  ])("%s gives %s", (_label, value, expected) => {
    // toBe tells null from 0, and the difference matters: a missing price must read 0, while blank
    // text must read null and so count as unavailable.
    expect(sellablePrice(value)).toBe(expected);
  });
});

describe("shownStockCount", () => {
  it.each<[number, number | null]>([
    [12, 12],
    [0, 0],
    [1_000_000_000, 1_000_000_000],
    [2e9, null],
    [1e308, null],
    [Number.POSITIVE_INFINITY, null],
  ])("%s gives %s", (figure, expected) => {
    expect(shownStockCount(figure)).toBe(expected);
  });
});
