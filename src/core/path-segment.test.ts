/*
 * Runs a table of keys through toPathSegment: accepted keys come back percent-encoded, so
 * "50%-off" gives "50%25-off", and refused ones give null, as "%2e%2e" does because it decodes to
 * "..".
 */
import { describe, expect, it } from "vitest";
import { toPathSegment } from "./path-segment";

describe("toPathSegment", () => {
  it.each<[unknown, string | null]>([
    ["red-shoes", "red-shoes"],
    [42, "42"],
    ["a b&c?d#e", "a%20b%26c%3Fd%23e"],
    ["50%-off", "50%25-off"],
    ["ស្បែកជើង", encodeURIComponent("ស្បែកជើង")],
    ["", null],
    ["   ", null],
    [".", null],
    ["..", null],
    ["%2e%2e", null],
    ["a/b", null],
    ["..%2Fadmin", null],
    ["%2F", null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])("%j gives %j", (key, expected) => {
    expect(toPathSegment(key)).toBe(expected);
  });
});
