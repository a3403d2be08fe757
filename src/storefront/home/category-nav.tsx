"use client";

import Link from "@/core/ui/site-link";
import { summarizeFailure, type Category } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";
import { fallbackCategories, localizeCategoryName, pickCategoryIcon, type CategoryEntry } from "./category-rules";

/**
 * One shared array as the default gives the same reference on each render when the prop is absent,
 * where a literal in the signature would make a new one each time.
 */
const NO_CATEGORIES: Category[] = [];

export function CategoryNav({ initialCategories = NO_CATEGORIES }: { initialCategories?: Category[] }) {
  const { t } = useLanguage();
  // Categories from the build are shown as they are; a failure shows the fallback entries.
  const load = useLoad<CategoryEntry[]>(
    initialCategories.length > 0 ? null : "parents",
    async () => (await import("./device-loads")).loadParentCategories(),
    { onError: (error) => console.error("Failed to load categories", summarizeFailure(error)) },
  );
  // Build categories win over loaded ones. Until a load delivers, this is an empty list, which the
  // next step turns into the fallback entries.
  const categories: CategoryEntry[] = initialCategories.length > 0 ? initialCategories : (load.data ?? []);

  // Testing the length covers a pending load, a failed one and an empty answer alike, so the bar
  // has entries to show in each case.
  const entries = categories.length > 0 ? categories : fallbackCategories(t.nav);
  return (
    <nav aria-label={t.nav.categories} className="mx-auto w-full max-w-7xl px-4 py-3">
      <ul className="mx-auto flex w-fit max-w-full gap-3 overflow-x-auto pb-2">
        {entries.map((entry) => {
          // The variable needs its capital letter, since JSX reads a lower-case tag as an HTML
          // element. The icon is picked from the entry itself, not from the localised label drawn
          // beneath it.
          const Icon = pickCategoryIcon(entry);
          return (
            <li key={`${entry.id}:${entry.slug}`} className="w-[108px] shrink-0">
              <Link
                href={sitePaths.category(entry.slug)}
                className="flex h-full flex-col items-center gap-2 rounded-2xl bg-white p-3 text-center shadow-sm hover:shadow-md"
              >
                <span className="flex h-12 w-12 items-center justify-center rounded-xl bg-red-50 text-red-600">
                  <Icon className="h-6 w-6" aria-hidden="true" />
                </span>
                <span className="line-clamp-2 break-words text-xs font-medium text-slate-800">
                  {localizeCategoryName(entry, t.nav)}
                </span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
