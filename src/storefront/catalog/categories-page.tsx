"use client";

import Link from "@/core/ui/site-link";
import { useMemo } from "react";
import { getCategories, summarizeFailure, type Category } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";
import { categoryTiles } from "./categories-entries";

/**
 * Fixed, because the number of categories is unknown until the request answers.
 */
const PLACEHOLDER_TILES = 8;

/**
 * Loads the categories under one constant key and turns them into tiles, with placeholders until
 * the load succeeds. The language is not part of that key, so changing it renames the fallback
 * tiles without a new load.
 */
export function CategoriesPage() {
  const { t } = useLanguage();
  // A failure shows the fallback tiles, as an empty answer does.
  const load = useLoad<Category[]>(
    "parents",
    async () => {
      const answer = await getCategories({ parent_only: true });
      // Results that are not an array become an empty list, which categoryTiles replaces with the
      // fallback tiles.
      return Array.isArray(answer.results) ? answer.results : [];
    },
    { emptyOnFailure: [], onError: (error) => console.error("Failed to load categories page data", summarizeFailure(error)) },
  );
  const categories = load.data;
  // A failed request must also end as "success", with the empty list given as emptyOnFailure,
  // since any other status keeps the placeholders up.
  const loading = load.status !== "success";

  // The nav texts are a dependency because fallback names come from them; names from the backend
  // are used as they are. Before the data arrives this already yields the fallback tiles, but the
  // loading branch hides them.
  const tiles = useMemo(() => categoryTiles(categories ?? [], t.nav), [categories, t.nav]);

  return (
    <div className="mx-auto max-w-7xl px-4 py-8">
      <h1 className="text-2xl font-bold text-slate-900 md:text-3xl">Explore Categories</h1>
      <p className="mt-2 max-w-2xl text-slate-600">
        Browse the storefront using the same live category taxonomy used by the homepage and shop routes.
      </p>
      {loading ? (
        <div className="mt-6 grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-6" role="status" aria-label="Loading categories">
          {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
            <div key={index} className="h-36 animate-pulse rounded-2xl bg-slate-200" data-testid="category-tile-placeholder" />
          ))}
        </div>
      ) : (
        <ul className="mt-6 grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-6">
          {tiles.map((tile) => {
            // JSX reads a lower-case tag as an HTML element, so the tile's component gets a
            // capitalised name.
            const Icon = tile.icon;
            return (
              <li key={tile.id}>
                <Link
                  href={sitePaths.category(tile.slug)}
                  className="flex h-full flex-col items-center gap-2 rounded-2xl border border-slate-200 bg-white p-5 text-center hover:border-red-700"
                >
                  <span className="flex h-14 w-14 items-center justify-center rounded-full bg-slate-100 text-slate-700">
                    <Icon className="h-7 w-7" aria-hidden="true" />
                  </span>
                  <h2 className="font-semibold text-slate-900">{tile.name}</h2>
                  <span className="text-xs text-slate-500">{tile.slug}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
