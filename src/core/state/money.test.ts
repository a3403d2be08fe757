/*
 * Checks how amounts are written: formatUsd against a table of numbers, texts and unusable values,
 * and groupThousands against Intl as the reference, on fixed cases and random amounts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatUsd, groupThousands } from "./money";

describe("formatUsd", () => {
  it.each<[string, Parameters<typeof formatUsd>[0], string]>([
    ["the number 5", 5, "$5.00"],
    ["the text 5", "5", "$5.00"],
    ["a decimal text", "2.92", "$2.92"],
    ["zero", 0, "$0.00"],
    ["a sum with a binary remainder", 0.1 + 0.2, "$0.30"],
    ["a half cent goes up", 1.005, "$1.01"],
    ["a large amount keeps one $", 12345.6, "$12345.60"],
    ["a text that is not a number", "free", "$0.00"],
    ["null", null, "$0.00"],
    ["not finite", Number.POSITIVE_INFINITY, "$0.00"],
    ["a negative amount", -3.5, "-$3.50"],
  ])("%s", (_label, amount, expected) => {
    expect(formatUsd(amount)).toBe(expected);
  });
});

describe("groupThousands", () => {
  const intl = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

  // From 1e21 on, String() switches to exponent form, so the last two rows take the Intl path and
  // the others the plain string path.
  it.each<[number, string]>([
    [0, "0"],
    [-0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [-1234567, "-1,234,567"],
    [4.1e12, "4,100,000,000,000"],
    [1e21, intl.format(1e21)],
    [Number.POSITIVE_INFINITY, "∞"],
  ])("writes %s as %s", (whole, text) => {
    expect(groupThousands(whole)).toBe(text);
  });

  it("writes every whole amount as en-US does", () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer({ min: -1e15, max: 1e15 }), fc.double({ min: -1e20, max: 1e20, noNaN: true })), (value) => {
        // Math.round(-0.3) is -0, which Intl writes as "-0" and groupThousands as "0"; the
        // fallback makes it a plain 0 for both.
        const whole = Math.round(value) || 0;
        expect(groupThousands(whole)).toBe(intl.format(whole));
      }),
    );
  });
});
