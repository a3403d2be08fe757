"use client";

import { Filter, X } from "lucide-react";
import type { ReactNode } from "react";
import type { Category, Product, Vendor } from "@/core/api";
import { useShopCopy } from "@/core/i18n/storefront-copy/shop";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { ProductCard } from "./product-card";
import { SHOP_ORDERINGS, type ShopFilters } from "./shop-filters";

// The shop's frame (its filters, title and sort) and its grid, drawn alike by the page on the
// device and by the export's first view.

// Cards whose images sit in the first screen on a phone (two columns).
const FIRST_ROW = 2;

/**
 * Shared by the search box, both price boxes and the vendor list. The sort list has its own
 * classes, since it must not take the full width.
 */
const FIELD_CLASS = "w-full rounded-lg border border-slate-200 px-3 py-2 text-sm focus:border-red-500 focus:outline-none";

/**
 * The caller supplies the label; the shop's first view passes the page title.
 */
export function ShopLoadingView({ label }: { label: string }) {
  // A screen tall, so the footer stays out of view until the cards arrive.
  return (
    <div className="min-h-screen">
      <StorefrontLoadingState label={label} />
    </div>
  );
}

/**
 * Draws the products in the order given and has no message for an empty list, so a caller with no
 * products must show something else. Ids serve as keys and have to be unique within the list.
 */
export function ShopGrid({ products }: { products: Product[] }) {
  // Positions 0 and 1 get image priority and position 2 onward loads lazily, also on wide screens
  // where a row holds up to six cards. A product that moves across that boundary is redrawn,
  // because its priority prop changes.
  return (
    <ul className="grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5 2xl:grid-cols-6">
      {products.map((product, index) => (
        <li key={String(product.id)}>
          <ProductCard product={product} imagePriority={index < FIRST_ROW} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The layout holds no state of its own. A control shows a new value only after the owner has
 * handled the callback and passed the changed filters back in.
 */
interface ShopLayoutProps {
  /**
   * A category id that is not in the list leaves no radio checked. With "4" from the address and
   * the categories still loading, even "All Categories" stays unchecked, as its value is ""; the
   * right one is checked once category 4 arrives.
   */
  filters: ShopFilters;
  /**
   * Passed without an "All" entry, which the layout puts in front itself. An empty list therefore
   * still offers "All Categories", and the vendor list likewise keeps "All Vendors".
   */
  categories: Category[];
  vendors: Vendor[];
  /**
   * Matters on narrow screens only: from the large width up the panel is shown whatever this says,
   * and the buttons that change it are hidden.
   */
  panelOpen: boolean;
  onTogglePanel: () => void;
  /**
   * Called by the cross inside the panel, which can only close it; the Filters button above the
   * panel goes through onTogglePanel.
   */
  onClosePanel: () => void;
  /**
   * Gets the field's name and the control's text, prices included: choosing "All Categories"
   * passes "category" and "". The text boxes call it on each edit, without delay, so any waiting
   * or converting is up to the owner. The sort list uses it too, although it sits outside the
   * panel.
   */
  onChange: (field: keyof ShopFilters, value: string) => void;
  /**
   * The layout resets nothing itself; the boxes empty when the owner passes cleared filters.
   */
  onClear: () => void;
  /**
   * Placed below the title and sort list. The first view passes its grid and its loading view
   * together and lets a style rule choose between them.
   */
  children: ReactNode;
}

/**
 * The element ids and the radio group's name are fixed, so two layouts on one page at the same
 * time would clash: labels and aria-controls could point into the wrong copy, and the radios would
 * form one group. The first view has to be replaced, not joined, by the live shop.
 */
export function ShopLayout({ filters, categories, vendors, panelOpen, onTogglePanel, onClosePanel, onChange, onClear, children }: ShopLayoutProps) {
  // Of the texts here only the heading comes from the copy; the labels, placeholders and "All"
  // choices are written in place.
  const copy = useShopCopy();
  // A closed panel is hidden by a class and stays in the document, so the Filters button's
  // aria-controls still has its target and the controls are not rebuilt on opening.
  return (
    <div className="mx-auto max-w-[1600px] px-4 py-6">
      <button
        type="button"
        className="mb-4 flex items-center gap-2 rounded-lg border border-slate-200 bg-white px-4 py-2 text-sm font-medium lg:hidden"
        aria-expanded={panelOpen}
        aria-controls="shop-filters"
        onClick={onTogglePanel}
      >
        <Filter className="h-4 w-4" aria-hidden="true" />
        Filters
      </button>
      <div className="flex flex-col gap-6 lg:flex-row">
        <aside
          id="shop-filters"
          aria-label="Filters"
          className={`${panelOpen ? "block" : "hidden"} h-fit w-full shrink-0 rounded-2xl border border-slate-200 bg-white p-4 lg:sticky lg:top-24 lg:block lg:w-64`}
        >
          <div className="mb-4 flex items-center justify-between lg:hidden">
            <h2 className="font-bold text-slate-900">Filters</h2>
            <button type="button" aria-label="Close filters" onClick={onClosePanel}>
              <X className="h-5 w-5" aria-hidden="true" />
            </button>
          </div>
          <div className="space-y-5">
            <div>
              <label htmlFor="shop-search" className="mb-2 block text-sm font-semibold text-slate-900">
                Search
              </label>
              <input
                id="shop-search"
                type="text"
                className={FIELD_CLASS}
                placeholder="Search products..."
                value={filters.search}
                onChange={(event) => onChange("search", event.target.value)}
              />
            </div>
            <fieldset>
              <legend className="mb-2 text-sm font-semibold text-slate-900">Price Range</legend>
              <div className="flex items-center gap-2">
                <input
                  type="number"
                  className={FIELD_CLASS}
                  placeholder="Min"
                  aria-label="Min"
                  value={filters.min_price}
                  onChange={(event) => onChange("min_price", event.target.value)}
                />
                <span aria-hidden="true">-</span>
                <input
                  type="number"
                  className={FIELD_CLASS}
                  placeholder="Max"
                  aria-label="Max"
                  value={filters.max_price}
                  onChange={(event) => onChange("max_price", event.target.value)}
                />
              </div>
            </fieldset>
            <fieldset>
              <legend className="mb-2 text-sm font-semibold text-slate-900">Category</legend>
              <div className="max-h-48 space-y-1 overflow-y-auto text-sm">
                {[{ id: "", name: "All Categories" }, ...categories].map((category) => (
                  <label key={`category-${String(category.id)}`} className="flex cursor-pointer items-center gap-2">
                    <input
                      type="radio"
                      name="shop-category"
                      value={String(category.id)}
                      checked={filters.category === String(category.id)}
                      onChange={() => onChange("category", String(category.id))}
                    />
                    <span>{category.name}</span>
                  </label>
                ))}
              </div>
            </fieldset>
            <div>
              <label htmlFor="shop-vendor" className="mb-2 block text-sm font-semibold text-slate-900">
                Brand / Vendor
              </label>
              <select id="shop-vendor" className={FIELD_CLASS} value={filters.vendor} onChange={(event) => onChange("vendor", event.target.value)}>
                <option value="">All Vendors</option>
                {vendors.map((vendor) => (
                  <option key={String(vendor.id)} value={String(vendor.id)}>
                    {vendor.name}
                  </option>
                ))}
              </select>
            </div>
            <button
              type="button"
              className="w-full rounded-lg border border-slate-200 px-4 py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50"
              onClick={onClear}
            >
              Clear Filters
            </button>
          </div>
        </aside>
        <section className="min-w-0 flex-1" aria-labelledby="shop-title">
          <div className="mb-4 flex flex-wrap items-center justify-between gap-3">
            <h1 id="shop-title" className="text-2xl font-bold text-slate-900">
              {copy.title}
            </h1>
            <select
              aria-label="Sort products"
              className="rounded-lg border border-slate-200 px-3 py-2 text-sm"
              value={filters.ordering}
              onChange={(event) => onChange("ordering", event.target.value)}
            >
              {SHOP_ORDERINGS.map((order) => (
                <option key={order.value} value={order.value}>
                  {order.label}
                </option>
              ))}
            </select>
          </div>
          {children}
        </section>
      </div>
    </div>
  );
}
