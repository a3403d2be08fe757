import { describe, expect, it } from "vitest";
import { sellablePrice } from "./price-rules";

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
  ])("%s gives %s", (_label, value, expected) => {
    expect(sellablePrice(value)).toBe(expected);
  });
});
