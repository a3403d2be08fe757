// Field rules every record normaliser shares. Each kind of record has its own module beside
// this one, so a page ships only the normalisers of the records it reads.
import { isRecord } from "../values";

export type Raw = Record<string, unknown>;

/**
 * The entries of a list that are records. A null or a bare value among them has no fields
 * to show and would break the page that draws the list, so it is dropped here.
 */
export function recordEntries(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function copyOf(value: unknown): Raw {
  return isRecord(value) ? { ...value } : {};
}

/** Missing or null gives the fallback; anything else is written as text. */
export function toText(value: unknown, fallback = ""): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  try {
    return String(value);
  } catch {
    return fallback;
  }
}

/** The value as a finite number (blank text and null read 0), else the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  try {
    const number = typeof value === "number" ? value : Number(value);
    return Number.isFinite(number) ? number : fallback;
  } catch {
    return fallback;
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The first value that is neither missing nor null. */
export function either(primary: unknown, secondary: unknown): unknown {
  return isMissing(primary) ? secondary : primary;
}

/**
 * A nested record that counts as present goes through its normaliser. A bare id (some
 * answers send one in place of the record) keeps its id instead of turning into defaults.
 */
export function nested<T>(value: unknown, normalise: (raw: unknown) => T): T | unknown {
  if (!value) return value;
  if (typeof value === "string" || typeof value === "number") return normalise({ id: value });
  return normalise(value);
}
