import { afterEach, describe, expect, it, vi } from "vitest";
import {
  campaignStatusClass,
  campaignStatusLabel,
  formatChatTimestamp,
  formatDate,
  formatDateTime,
  formatNumber,
  integrationJobStatusClass,
  integrationJobStatusLabel,
  orderStatusClass,
  orderStatusLabel,
} from "./formatters";

const khmerLabels = { pending: "កំពុងរង់ចាំ", preorder: "Pre-order", synced: "បានធ្វើសមកាលកម្ម", failed: "បរាជ័យ", unknown: "មិនស្គាល់" };

describe("order status chip", () => {
  it.each<[unknown, string, string, string]>([
    ["PENDING", "yellow", "Pending", khmerLabels.pending],
    ["pending", "yellow", "Pending", khmerLabels.pending],
    ["Preorder_Pending", "blue", "Pre-order", "Pre-order"],
    ["SYNCED", "green", "Synced", khmerLabels.synced],
    ["failed", "red", "Failed", khmerLabels.failed],
    ["on_hold", "gray", "on_hold", "on_hold"],
    [null, "gray", "Unknown", khmerLabels.unknown],
    [undefined, "gray", "Unknown", khmerLabels.unknown],
    ["", "gray", "Unknown", khmerLabels.unknown],
  ])("%j is %s, labelled %j or %j", (status, colour, label, givenLabel) => {
    expect(orderStatusClass(status)).toContain(`bg-${colour}-`);
    expect(orderStatusClass(status)).toContain(`text-${colour}-`);
    expect(orderStatusLabel(status)).toBe(label);
    expect(orderStatusLabel(status, khmerLabels)).toBe(givenLabel);
  });

  it("uses the default label where a given one is empty", () => {
    expect(orderStatusLabel("PENDING", { ...khmerLabels, pending: "" })).toBe("Pending");
    expect(orderStatusLabel(undefined, { unknown: "" })).toBe("Unknown");
  });

  it("writes order chips a shade darker than job and campaign chips", () => {
    expect(orderStatusClass("FAILED")).toMatch(/text-red-800/);
    expect(integrationJobStatusClass("FAILED")).toMatch(/text-red-700/);
  });
});

describe("ERP job status chip", () => {
  it.each<[unknown, string, string]>([
    ["success", "green", "Success"],
    ["FAILED", "red", "Failed"],
    ["Running", "blue", "Running"],
    ["queued", "gray", "queued"],
    [null, "gray", "Unknown"],
  ])("%j is %s and %j", (status, colour, label) => {
    expect(integrationJobStatusClass(status)).toContain(`bg-${colour}-`);
    expect(integrationJobStatusLabel(status)).toBe(label);
  });

  it("takes given labels", () => {
    expect(integrationJobStatusLabel("RUNNING", { running: "កំពុងដំណើរការ" })).toBe("កំពុងដំណើរការ");
    expect(integrationJobStatusLabel("", { unknown: "?" })).toBe("?");
  });
});

describe("campaign request status chip", () => {
  it.each<[unknown, string, string]>([
    ["approved", "emerald", "Approved"],
    ["REJECTED", "red", "Rejected"],
    ["PENDING", "amber", "Pending"],
    ["in_review", "amber", "Pending"],
    [undefined, "amber", "Pending"],
  ])("%j is %s and %j", (status, colour, label) => {
    expect(campaignStatusClass(status)).toContain(`bg-${colour}-`);
    expect(campaignStatusLabel(status)).toBe(label);
  });
});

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
    expect(formatNumber(1234, "not a locale!!")).toBe("1,234");
  });
});

describe("dates", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("writes the date part in the locale's default form", () => {
    expect(formatDate(new Date(2026, 2, 5, 14, 30))).toBe("3/5/2026");
    expect(formatDate("2026-03-05T14:30:00", "en-US", { month: "long", day: "numeric" })).toBe("March 5");
  });

  it("writes date and time with two-digit hour and minute, letting caller options win", () => {
    const value = new Date(2026, 2, 5, 9, 7);
    expect(formatDateTime(value)).toMatch(/^3\/5\/2026, 09:07\sAM$/);
    expect(formatDateTime(value, "en-US", { month: "long" })).toMatch(/^March 5, 2026\D+09:07\sAM$/);
  });

  it.each([
    ["formatDate", formatDate],
    ["formatDateTime", formatDateTime],
  ] as const)("%s gives the platform's invalid-date text for unreadable values", (_name, format) => {
    expect(format("yesterday-ish")).toBe("Invalid Date");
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
    vi.setSystemTime(new Date(2026, 5, 10, 15, 0));
    check(formatChatTimestamp(value));
  });
});
