/*
 * These tests cover the clock arithmetic without real timers: splitting seconds, stepping down,
 * counting to an end moment and reading end data. Most results are compared as formatted text, so
 * formatClock is exercised along with the function under test. Moments are fixed UTC values passed
 * as arguments, which keeps the outcome free of the machine's time and zone.
 */
import { DEFAULT_FLASH_COUNTDOWN, clockUntil, formatClock, parseEndTime, sectionEndTime, splitSeconds, stepClock } from "./flash-clock";

describe("flash clock", () => {
  // Negative and NaN input become zero and fractions are dropped, so 59.9 gives 59. The
  // 361061-second row shows that hours are not wrapped at 24 or cut to two digits.
  it.each([
    [3725, "01:02:05"],
    [0, "00:00:00"],
    [-40, "00:00:00"],
    [100 * 3600 + 61, "100:01:01"],
    [Number.NaN, "00:00:00"],
    [59.9, "00:00:59"],
  ])("splits %s seconds as %s", (seconds, text) => {
    expect(formatClock(splitSeconds(seconds))).toBe(text);
  });

  // The rows cover a plain step, a borrow from the minutes, a borrow from the hours, and the stop
  // at zero.
  it.each([
    ["03:19:55", { hours: 3, minutes: 19, seconds: 55 }, "03:19:54"],
    ["03:19:00", { hours: 3, minutes: 19, seconds: 0 }, "03:18:59"],
    ["03:00:00", { hours: 3, minutes: 0, seconds: 0 }, "02:59:59"],
    ["00:00:00", { hours: 0, minutes: 0, seconds: 0 }, "00:00:00"],
  ])("steps %s to the next second", (_label, clock, next) => {
    expect(formatClock(stepClock(clock))).toBe(next);
  });

  it("reaches 00:00:00 after exactly the default countdown and stays there", () => {
    let clock = DEFAULT_FLASH_COUNTDOWN;
    // That is 11995 seconds. The loop takes 11994 steps and leaves one second; of the two further
    // steps the first reaches zero and the second must change nothing.
    const steps = 3 * 3600 + 19 * 60 + 55;
    for (let i = 0; i < steps - 1; i += 1) clock = stepClock(clock);
    expect(formatClock(clock)).toBe("00:00:01");
    clock = stepClock(stepClock(clock));
    expect(formatClock(clock)).toBe("00:00:00");
  });

  it.each([
    ["a past end", Date.UTC(2026, 0, 1, 11), "00:00:00"],
    ["an end 90 minutes away", Date.UTC(2026, 0, 1, 13, 30), "01:30:00"],
    ["an end 1.5 seconds away, cut to whole seconds", Date.UTC(2026, 0, 1, 12, 0, 1, 500), "00:00:01"],
  ])("counts down to %s", (_label, end, text) => {
    // `now` is noon, so 13:30 is 90 minutes ahead and 11:00 has already passed.
    expect(formatClock(clockUntil(end, Date.UTC(2026, 0, 1, 12)))).toBe(text);
  });

  // `now` is 1000 ms, so 60 seconds end at 61000, and -5 is raised to 0 and ends at `now` itself.
  // The text "60" is ignored, not converted.
  it.each([
    ["seconds win over the end date", { countdown_seconds: 60, ends_at: "2030-01-01T00:00:00Z" }, 1_000 + 60_000],
    ["negative seconds end now", { countdown_seconds: -5 }, 1_000],
    ["an end date alone", { ends_at: "2026-01-01T00:00:00Z" }, Date.UTC(2026, 0, 1)],
    ["an unreadable end date", { ends_at: "soon" }, null],
    ["seconds as text are not seconds", { countdown_seconds: "60" }, null],
    ["nothing", {}, null],
  ])("reads a section's end: %s", (_label, section, expected) => {
    expect(sectionEndTime(section, 1_000)).toBe(expected);
  });

  it.each([[""], ["   "], [null], [42], ["not a date"]])("takes %j as no end time", (value) => {
    expect(parseEndTime(value)).toBeNull();
  });
});
