import type { Category } from "@/core/api";
import { pickCategoryIcon } from "@/storefront/home/category-rules";
import type { LucideIcon } from "lucide-react";

export interface CategoryTile {
  id: string;
  name: string;
  slug: string;
  icon: LucideIcon;
}

type NavNames = Partial<Record<string, string>>;

// [id and slug, `nav` dictionary key or null, fixed text]
const FALLBACK_ROWS: ReadonlyArray<readonly [string, string | null, string]> = [
  ["electronics", "electronics", "Electronics"],
  ["fashion", "fashion", "Fashion"],
  ["home-living", "home_living", "Home & Living"],
  ["beauty-health", "beauty", "Beauty & Health"],
  ["sports-outdoor", "sports", "Sports & Outdoor"],
  ["automotive", null, "Automotive"],
  ["business-industrial", null, "Business & Industrial"],
  ["services", null, "Services"],
];

/** The categories page's own list, for a backend that lists none or cannot be reached. */
export function categoriesPageFallbacks(nav: NavNames | undefined): Array<Pick<Category, "id" | "name" | "slug">> {
  return FALLBACK_ROWS.map(([slug, key, fixed]) => ({ id: slug, slug, name: (key && nav?.[key]) || fixed }));
}

/** The tiles shown: the backend's categories when it lists any, else the fallbacks. */
export function categoryTiles(categories: ReadonlyArray<Pick<Category, "id" | "name" | "slug">>, nav: NavNames | undefined): CategoryTile[] {
  const entries = categories.length > 0 ? categories : categoriesPageFallbacks(nav);
  return entries.map((entry) => ({
    id: String(entry.id),
    name: entry.name,
    slug: entry.slug,
    icon: pickCategoryIcon({ slug: entry.slug, name: entry.name }),
  }));
}
