import type { LucideIcon } from "lucide-react";
import { Briefcase, Car, Dumbbell, Heart, House, Laptop, Monitor, Shirt, Smartphone, Sparkles } from "lucide-react";

/** The `nav` dictionary keys that can stand in for a category's name. */
export type CategoryNameKey =
  | "electronics"
  | "fashion"
  | "home_living"
  | "beauty"
  | "sports"
  | "phones"
  | "computers"
  | "cars";

export type CategoryIconName = "car" | "smartphone" | "laptop" | "monitor" | "house" | "briefcase" | "shirt" | "dumbbell" | "heart" | "sparkles";

export interface CategoryEntry {
  id: string;
  name: string;
  slug: string;
}

// Tested in order; the first row with a word found in the slug wins.
const NAME_RULES: ReadonlyArray<readonly [readonly string[], CategoryNameKey]> = [
  [["electronic"], "electronics"],
  [["fashion", "cloth"], "fashion"],
  [["home", "living"], "home_living"],
  [["beauty", "health"], "beauty"],
  [["sport"], "sports"],
  [["phone", "mobile"], "phones"],
  [["computer", "laptop"], "computers"],
  [["car", "vehicle"], "cars"],
];

const ICON_RULES: ReadonlyArray<readonly [readonly string[], CategoryIconName]> = [
  [["car", "auto"], "car"],
  [["phone", "mobile"], "smartphone"],
  [["computer", "laptop"], "laptop"],
  [["tv", "monitor"], "monitor"],
  [["home", "furniture"], "house"],
  [["business", "office"], "briefcase"],
  [["fashion", "clothing"], "shirt"],
  [["sport", "fitness"], "dumbbell"],
  [["health", "beauty"], "heart"],
];

export const CATEGORY_ICONS: Record<CategoryIconName, LucideIcon> = {
  car: Car,
  smartphone: Smartphone,
  laptop: Laptop,
  monitor: Monitor,
  house: House,
  briefcase: Briefcase,
  shirt: Shirt,
  dumbbell: Dumbbell,
  heart: Heart,
  sparkles: Sparkles,
};

function asText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function firstMatch<T>(text: string, rules: ReadonlyArray<readonly [readonly string[], T]>): T | null {
  for (const [words, result] of rules) {
    if (words.some((word) => text.includes(word))) return result;
  }
  return null;
}

/** The dictionary key that names a category, chosen by its slug alone; null keeps the backend's name. */
export function categoryNameKey(slug: unknown): CategoryNameKey | null {
  return firstMatch(asText(slug).toLowerCase(), NAME_RULES);
}

/** The name shown for a category: a dictionary text when its slug matches a known kind, else its own name. */
export function localizeCategoryName(
  category: { slug?: unknown; name?: unknown },
  names: Partial<Record<string, string>>,
): string {
  const key = categoryNameKey(category.slug);
  const text = key ? names[key] : undefined;
  return text ? text : asText(category.name);
}

/** The icon of a category, from its slug and its backend name together. */
export function pickCategoryIconName(category: { slug?: unknown; name?: unknown }): CategoryIconName {
  const text = `${asText(category.slug)} ${asText(category.name)}`.toLowerCase();
  return firstMatch(text, ICON_RULES) ?? "sparkles";
}

export function pickCategoryIcon(category: { slug?: unknown; name?: unknown }): LucideIcon {
  return CATEGORY_ICONS[pickCategoryIconName(category)];
}

/** Shown while the categories load, after a failure and when the backend has no top-level category. */
export function fallbackCategories(names: Partial<Record<string, string>>): CategoryEntry[] {
  const rows: Array<[string, CategoryNameKey, string]> = [
    ["electronics", "electronics", "Electronics"],
    ["fashion", "fashion", "Fashion"],
    ["home-living", "home_living", "Home & Living"],
    ["beauty-health", "beauty", "Beauty & Health"],
    ["sports", "sports", "Sports"],
  ];
  return rows.map(([slug, key, english]) => ({ id: slug, slug, name: names[key] || english }));
}
