export interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** 03:19:55: the flash clock when no real end time is known, and the deals page's clock. */
export const DEFAULT_FLASH_COUNTDOWN: ClockParts = { hours: 3, minutes: 19, seconds: 55 };

export const ZERO_CLOCK: ClockParts = { hours: 0, minutes: 0, seconds: 0 };

export function totalSeconds(clock: ClockParts): number {
  return clock.hours * 3600 + clock.minutes * 60 + clock.seconds;
}

export function splitSeconds(value: number): ClockParts {
  const whole = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  return { hours: Math.floor(whole / 3600), minutes: Math.floor((whole % 3600) / 60), seconds: whole % 60 };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** HH:MM:SS, each part at least two digits (100 hours or more keep all their digits). */
export function formatClock(clock: ClockParts): string {
  return `${twoDigits(clock.hours)}:${twoDigits(clock.minutes)}:${twoDigits(clock.seconds)}`;
}

/** One second off a free-running clock; it stops at 00:00:00. */
export function stepClock(clock: ClockParts): ClockParts {
  if (clock.seconds > 0) return { ...clock, seconds: clock.seconds - 1 };
  if (clock.minutes > 0) return { ...clock, minutes: clock.minutes - 1, seconds: 59 };
  if (clock.hours > 0) return { hours: clock.hours - 1, minutes: 59, seconds: 59 };
  return clock;
}

/** Milliseconds since the epoch, or null for a missing or unreadable date-time. */
export function parseEndTime(value: unknown): number | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/** The clock at `now` for a campaign that ends at `endsAt` (00:00:00 once it has passed). */
export function clockUntil(endsAt: number, now: number): ClockParts {
  return splitSeconds((endsAt - now) / 1000);
}

/**
 * A live section's end as one moment: its remaining seconds win over its end date-time; the
 * seconds are counted from `now`. Null when it carries neither in a usable form.
 */
export function sectionEndTime(
  section: { countdown_seconds?: unknown; ends_at?: unknown },
  now: number,
): number | null {
  const seconds = section.countdown_seconds;
  if (typeof seconds === "number" && Number.isFinite(seconds)) return now + Math.max(0, Math.floor(seconds)) * 1000;
  return parseEndTime(section.ends_at);
}
