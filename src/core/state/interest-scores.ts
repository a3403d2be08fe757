import { roundHalfUp } from "./money";
import { MAX_INTERESTS, type InterestEntry } from "./explore-history-records";

// How strongly each kind of visit raises an interest.
export const INTEREST_WEIGHTS = {
  productVendor: 1.8,
  productCategory: 1.3,
  vendorView: 2.1,
  search: 1.4,
  cartVendor: 2.6,
  cartCategory: 1.9,
  cartQuery: 1.1,
} as const;

/** The weight of a viewed product's tag by its place among the product's tags. */
export function tagWeight(position: number): number {
  return Math.max(0.55, 1.35 - 0.12 * position);
}

const roundScore = (score: number) => roundHalfUp(score, 3);

/** Raises (or creates) the entry of `key` by `weight`, strongest first, keeping the top 40. */
export function addInterestScore(
  list: readonly InterestEntry[],
  key: string,
  weight: number,
  label?: string,
  now: string = new Date().toISOString(),
): InterestEntry[] {
  if (!key) return [...list];
  const existing = list.find((entry) => entry.key === key);
  const entry: InterestEntry = existing
    ? { key, label: label ? label : existing.label, score: roundScore(existing.score + weight), updatedAt: now }
    : { key, label, score: roundScore(weight), updatedAt: now };
  const ordered = [entry, ...list.filter((other) => other.key !== key)];
  ordered.sort((a, b) => b.score - a.score || (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
  return ordered.slice(0, MAX_INTERESTS);
}
