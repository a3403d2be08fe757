/*
 * Checks the pure rules behind the batch price controls, from the scope to the request body. The
 * tables cover which filters travel with each scope, how a scope is worded or refused, which typed
 * values count as amounts, and how the type "set" forces its direction.
 */
import { describe, expect, it } from "vitest";
import {
  buildBulkPriceBody,
  buildBulkScopePayload,
  describeBulkScope,
  directionForType,
  readAdjustmentValue,
  scopeRefusal,
  type AppliedFilters,
} from "./bulk-pricing-rules";

const none: AppliedFilters = { search: "", category: "", tag: "" };
/**
 * The blank after "gift" is deliberate: the payload must carry the filter exactly as applied,
 * untrimmed.
 */
const searchAndTag: AppliedFilters = { search: "buds", category: "", tag: "gift " };
const category: AppliedFilters = { search: "", category: "7", tag: "" };

// The "all" rows matter most: with a category applied it must be sent along, or the batch would
// reach beyond the filtered list.
describe("buildBulkScopePayload", () => {
  it.each<[string, Parameters<typeof buildBulkScopePayload>, object]>([
    ["selected ignores the filters", ["selected", ["4", "9"], searchAndTag], { product_ids: ["4", "9"], apply_to_all: false }],
    ["filtered by search and tag", ["filtered", ["4"], searchAndTag], { product_ids: [], apply_to_all: false, search: "buds", tag: "gift " }],
    ["filtered by category", ["filtered", [], category], { product_ids: [], apply_to_all: false, category: "7" }],
    ["all with a category applied keeps it", ["all", ["4"], category], { product_ids: [], apply_to_all: true, category: "7" }],
    ["all without filters", ["all", [], none], { product_ids: [], apply_to_all: true }],
  ])("%s", (_label, args, expected) => {
    // Strict equality also fails on keys holding undefined, so an unused filter has to be absent
    // from the payload.
    expect(buildBulkScopePayload(...args)).toStrictEqual(expected);
  });
});

// In each row 3 is the selected count and 40 the list total, so a mix-up of the two shows in the
// words.
describe("scope words and refusals", () => {
  it.each<[Parameters<typeof describeBulkScope>, string]>([
    [["selected", 3, 40, true], "selected (3)"],
    [["filtered", 3, 40, true], "filtered (40)"],
    [["all", 3, 40, false], "all products"],
    [["all", 3, 40, true], "all filtered (40)"],
  ])("%j reads %s", (args, expected) => {
    expect(describeBulkScope(...args)).toBe(expected);
  });

  // The count matters only to "selected" and the filter flag only to "filtered"; "all" is not
  // refused even with neither.
  it.each<[Parameters<typeof scopeRefusal>, string | null]>([
    [["selected", 0, true], "Select at least one product first."],
    [["selected", 2, false], null],
    [["filtered", 2, false], "Add a search, category, or tag filter first."],
    [["filtered", 0, true], null],
    [["all", 0, false], null],
  ])("%j refuses with %s", (args, expected) => {
    expect(scopeRefusal(...args)).toBe(expected);
  });
});

// "1e400" overflows to Infinity when parsed as a number, so it has to be refused like a word,
// while "1e2" is a plain 100.
describe("readAdjustmentValue", () => {
  it.each<[string, number | null]>([
    ["10", 10],
    ["0", 0],
    [" 1.25 ", 1.25],
    [".5", 0.5],
    ["1e2", 100],
    ["", null],
    ["   ", null],
    ["abc", null],
    ["-1", null],
    ["1e400", null],
    ["Infinity", null],
    ["NaN", null],
  ])("%j reads %s", (text, expected) => {
    expect(readAdjustmentValue(text)).toBe(expected);
  });
});

// Only the type "set" overrides the direction; "percent" with "set" passes through unchanged.
describe("the price body", () => {
  it.each<[Parameters<typeof buildBulkPriceBody>[1], Parameters<typeof buildBulkPriceBody>[2], string, string]>([
    ["set", "decrease", "set", "set"],
    ["percent", "set", "percent", "set"],
    ["amount", "increase", "amount", "increase"],
  ])("type %s with direction %s sends %s/%s", (type, direction, sentType, sentDirection) => {
    const body = buildBulkPriceBody({ product_ids: ["1"], apply_to_all: false }, type, direction, 2);
    expect(body).toStrictEqual({ product_ids: ["1"], apply_to_all: false, adjustment_type: sentType, adjustment_direction: sentDirection, adjustment_value: 2 });
  });

  // Leaving "set" falls back to "increase", but a direction already chosen is kept.
  it.each<[Parameters<typeof directionForType>, string]>([
    [["set", "decrease"], "set"],
    [["amount", "set"], "increase"],
    [["percent", "decrease"], "decrease"],
  ])("choosing %j shows direction %s", (args, expected) => {
    expect(directionForType(...args)).toBe(expected);
  });
});
