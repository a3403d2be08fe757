// Apart from the history store, so the rankings that compare tags do not bring the store along.

/** Trimmed, lower-cased, runs of "_" and "-" then runs of white space each made one space. */
export function normalizeInterestTag(tag: unknown): string {
  if (tag === null || tag === undefined) return "";
  return String(tag)
    .trim()
    .toLowerCase()
    .replace(/[_-]+/g, " ")
    .replace(/\s+/g, " ");
}
