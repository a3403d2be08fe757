/*
 * Draws the head of a category page from the category it is given: icon and name, then a strip of
 * subcategory links and a row of brands. Either row is left out when its list is empty or not an
 * array. Names and ids of the child records pass through asText before they are shown or used in a
 * React key. The component keeps no state and requests nothing itself.
 */
import Link from "@/core/ui/site-link";
import { createElement } from "react";
import type { Category } from "@/core/api";
import { categoryHeaderIcon, subcategoryImage } from "./category-rules";
import { sitePaths } from "@/core/site-paths";

/**
 * Objects, null and booleans become an empty string, because React throws when it is given a plain
 * object to render. The number 7 becomes "7".
 */
function asText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export function CategoryHeader({ category }: { category: Category }) {
  // Takes the classes as an argument because the same icon is drawn at two sizes: beside the
  // heading, and in place of a subcategory's missing image.
  const icon = (className: string) => createElement(categoryHeaderIcon(category.icon), { className, "aria-hidden": true });
  // The list keys below end in the index, so children that share an id, or have neither id nor
  // slug, still get different keys, such as "-0" and "-1".
  const subcategories = Array.isArray(category.subcategories) ? category.subcategories : [];
  const brands = Array.isArray(category.brands) ? category.brands : [];
  return (
    <div className="rounded-2xl border border-slate-200 bg-white p-4 md:p-6" data-testid="category-header">
      <div className="flex items-center gap-3">
        <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full bg-red-50 text-red-700">
          {icon("h-6 w-6")}
        </span>
        <h1 className="text-xl font-bold text-slate-900 md:text-2xl">
          {category.name} <span className="text-base font-normal text-slate-500">in Cambodia</span>
        </h1>
      </div>

      {subcategories.length > 0 ? (
        <ul className="mt-4 flex gap-4 overflow-x-auto pb-2" aria-label="Subcategories">
          {subcategories.map((child, index) => {
            // Without a usable image the category's own icon is drawn: in the page test a full
            // https address gives an image, while "/media/bags.svg" gives the icon.
            const image = subcategoryImage(child.icon);
            const name = asText(child.name);
            return (
              <li key={`${asText(child.id ?? child.slug)}-${index}`} className="w-20 shrink-0">
                <Link href={sitePaths.subcategory(category.slug, child.slug)} className="flex flex-col items-center gap-2 text-center">
                  <span className="flex h-16 w-16 items-center justify-center overflow-hidden rounded-full bg-slate-100 text-slate-600">
                    {image ? (
                      // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
                      <img src={image} alt={name} width={64} height={64} loading="lazy" className="h-full w-full object-contain" />
                    ) : (
                      icon("h-7 w-7")
                    )}
                  </span>
                  <span className="line-clamp-2 text-xs text-slate-700">{name}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      ) : null}

      {brands.length > 0 ? (
        <div className="mt-3 flex items-center gap-2 overflow-x-auto pb-1">
          <span className="shrink-0 text-sm text-slate-500">Filter by:</span>
          {brands.map((brand, index) => (
            <button
              key={`${asText(brand.id ?? brand.slug)}-${index}`}
              type="button"
              className="shrink-0 rounded-full border border-slate-300 px-3 py-1 text-sm text-slate-700 hover:border-red-700"
            >
              {asText(brand.name)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
