/*
 * Pins the exact text the number and date writers give, for readable values, for values that
 * cannot be read and for locale names that Intl refuses. Dates are built from local parts, so the
 * expected text does not depend on the machine's time zone. The chat time stamp cases also need a
 * fixed "now"; they replace the clock, and the hook after each test in that group puts the real
 * one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatChatTimestamp, formatDate, formatDateTime, formatNumber } from "./formatters";

describe("formatNumber", () => {
  it.each<[unknown, string]>([
    [1234567, "1,234,567"],
    ["1234567", "1,234,567"],
    [" 42 ", "42"],
    [1.23456, "1.235"],
    ["not a number", "0"],
    [Number.POSITIVE_INFINITY, "0"],
    [Number.NaN, "0"],
    [undefined, "0"],
    [null, "0"],
    ["", "0"],
    [false, "0"],
  ])("%j gives %j", (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it("follows the given locale's grouping", () => {
    expect(formatNumber(1234567, "de-DE")).toBe("1.234.567");
  });

  it("does not fail on a locale the platform refuses", () => {
    // This name makes `toLocaleString` throw a RangeError; the second attempt with "en-US" then
    // writes 1,234.
    expect(formatNumber(1234, "not a locale!!")).toBe("1,234");
  });
});

describe("dates", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("writes the date part in the locale's default form", () => {
    expect(formatDate(new Date(2026, 2, 5, 14, 30))).toBe("3/5/2026");
    // An ISO text with a time but no offset is read as local time, so the day stays March 5 in any
    // zone.
    expect(formatDate("2026-03-05T14:30:00", "en-US", { month: "long", day: "numeric" })).toBe("March 5");
  });

  it("writes date and time with two-digit hour and minute, letting caller options win", () => {
    const value = new Date(2026, 2, 5, 9, 7);
    // `\s` accepts a plain or a narrow no-break space before AM, since ICU data differs between
    // platforms.
    expect(formatDateTime(value)).toMatch(/^3\/5\/2026, 09:07\sAM$/);
    expect(formatDateTime(value, "en-US", { month: "long" })).toMatch(/^March 5, 2026\D+09:07\sAM$/);
  });

  it.each([
    ["formatDate", formatDate],
    ["formatDateTime", formatDateTime],
  ] as const)("%s gives the platform's invalid-date text for unreadable values", (_name, format) => {
    expect(format("yesterday-ish")).toBe("Invalid Date");
    // Null becomes an invalid date here; `new Date(null)` would have given 1 January 1970 instead.
    expect(format(null)).toBe("Invalid Date");
  });

  it("does not fail on a locale the platform refuses", () => {
    expect(() => formatDateTime(new Date(2026, 0, 1), "!!")).not.toThrow();
  });

  it.each<[string, Date | string | null | undefined, (text: string) => void]>([
    ["earlier today: only the time of day", new Date(2026, 5, 10, 8, 5), (text) => expect(text).toMatch(/^8:05\s?AM$/)],
    ["yesterday: month and day", new Date(2026, 5, 9, 23, 59), (text) => expect(text).toBe("Jun 9")],
    ["nothing", undefined, (text) => expect(text).toBe("")],
    ["the empty text", "", (text) => expect(text).toBe("")],
  ])("chat time stamp of %s", (_case, value, check) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so now is 10 June 15:00. The 23:59 case on 9 June is only about 15
    // hours old, yet it gets a date, because calendar days are compared and not elapsed hours.
    vi.setSystemTime(new Date(2026, 5, 10, 15, 0));
    check(formatChatTimestamp(value));
  });
});
