/*
 * Pins the wording of relative times against a fixed clock: whole minutes below an hour, whole
 * hours below a day, then days, with "Recently" when no date can be read.
 */
import { describe, expect, it } from "vitest";
import { formatTimeAgo } from "./format-time-ago";

const NOW = Date.parse("2026-06-01T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe("formatTimeAgo", () => {
  it.each([
    [ago(30_000), "1m ago"],
    [ago(59 * MIN), "59m ago"],
    [ago(60 * MIN), "1h ago"],
    [ago((23 * 60 + 59) * MIN), "23h ago"],
    [ago(24 * 60 * MIN), "1d ago"],
    [ago(-10 * MIN), "1m ago"],
    ["yesterday-ish", "Recently"],
    ["", "Recently"],
    [undefined, "Recently"],
  ])("%s reads %s", (time, text) => {
    expect(formatTimeAgo(time, NOW)).toBe(text);
  });
});
