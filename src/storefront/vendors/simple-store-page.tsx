"use client";

import { useMemo } from "react";
import { getProducts, getVendor, summarizeFailure, type Product, type Vendor } from "@/core/api";
import { useLoad } from "@/core/load";
import { useRouteKey } from "@/core/ui/use-route-key";
import { ProductCard } from "@/storefront/catalog/product-card";

/**
 * What one finished load yields. A null store means the lookup answered and found nothing, which
 * the view keeps apart from a lookup that failed.
 */
interface SimpleStoreAnswer {
  store: Vendor | null;
  products: Product[];
}

/**
 * One shared array stands for "no products", so its identity stays the same from render to render.
 * A fresh [] at each place of use would make the category memo below recompute on every render
 * without data.
 */
const NO_PRODUCTS: Product[] = [];

/** Every non-empty category name of the products, once each, in order of first occurrence. */
export function simpleStoreCategories(products: readonly Product[]): string[] {
  // An array with an includes check keeps the order of first occurrence. Products in "Shoes", "",
  // "Bags" and "Shoes" give ["Shoes", "Bags"].
  const names: string[] = [];
  for (const product of products) {
    // A category that is null, undefined or not a string becomes "" and is dropped by the next
    // check. Names are compared exactly as they are, without trimming or case folding, so "Shoes"
    // and "shoes" stay two entries.
    const name = typeof product.category_name === "string" ? product.category_name : "";
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

/** `routeKey` is undefined until the page knows its address. */
function ShopStoreView({ routeKey }: { routeKey: string | null | undefined }) {
  // The store first, then its products: a missing store asks for no products.
  const load = useLoad<SimpleStoreAnswer>(
    routeKey ?? null,
    async () => {
      // The empty-string fallback satisfies the parameter type, because inside this callback the
      // key is still typed as possibly null or undefined.
      const store = await getVendor(routeKey ?? "");
      // A missing store is returned as a normal answer and not thrown, so the load ends as a
      // success. The message further down relies on that to say "Vendor not found" and not "Failed
      // to load vendor page".
      if (!store) return { store: null, products: NO_PRODUCTS };
      // This waits for the store lookup on purpose, at the price of one request after the other.
      // The filter uses the same route key that found the store.
      const answer = await getProducts({ vendor_slug: routeKey ?? "", ordering: "-created_at" });
      // The view calls map and reads length on this value, so anything but an array is replaced by
      // the empty list here.
      return { store, products: Array.isArray(answer.results) ? answer.results : NO_PRODUCTS };
    },
    { onError: (error) => console.error("Failed to load vendor page", summarizeFailure(error)) },
  );
  // Without data, while loading or after a failure, the shared empty list is used, so the code
  // below needs no null checks.
  const products = load.data?.products ?? NO_PRODUCTS;
  // This hook has to stay above the early returns below: React needs the same hooks in the same
  // order on every render.
  const categories = useMemo(() => simpleStoreCategories(products), [products]);

  // Undefined means the address is not known yet, so the skeleton shows whatever the load says. A
  // null key is a different case: it does not hold the skeleton by itself, and the load's status
  // decides.
  if (routeKey === undefined || load.status === "loading") {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-3" role="status" aria-label="Loading store">
        <div className="h-20 w-20 animate-pulse rounded-full bg-slate-200" />
        <div className="h-4 w-48 animate-pulse rounded bg-slate-200" />
      </div>
    );
  }
  // Null covers two cases, no data at all and an answer without a store. The status tells them
  // apart below.
  const store = load.data?.store ?? null;
  // The test is on the store and not on the status, so a store that is present gets drawn even if
  // the status is not "success".
  if (!store) {
    // This text remains when the load has neither failed nor succeeded, as opposed to the two
    // outcomes handled next.
    let message = "This store is unavailable.";
    if (load.status === "error") message = "Failed to load vendor page";
    else if (load.status === "success") message = "Vendor not found";
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center px-4 text-center">
        <h1 className="text-2xl font-bold text-slate-900">Vendor not found</h1>
        <p className="mt-2 text-slate-600">{message}</p>
      </div>
    );
  }

  // From here the store is known to exist, but its product list may be empty; the grid then gives
  // way to a short text. The list keys add the index to the name or id, so two products with the
  // same id still get different keys.
  return (
    <div className="pb-10" data-testid="simple-store-page">
      <div className="bg-slate-900 px-4 py-8 text-white">
        <div className="mx-auto flex max-w-7xl flex-wrap items-center gap-4">
          <span className="flex h-16 w-16 items-center justify-center rounded-full bg-white text-2xl font-bold text-slate-900" aria-hidden="true">
            {store.name.charAt(0).toUpperCase()}
          </span>
          <div className="min-w-0 flex-1">
            <h1 className="text-2xl font-bold wrap-anywhere">{store.name}</h1>
            <p className="mt-1 flex flex-wrap items-center gap-2 text-sm text-slate-300">
              <span className="h-2 w-2 rounded-full bg-green-400" aria-hidden="true" />
              <span>98% Positive Feedback</span>
              <span aria-hidden="true">|</span>
              <span>{products.length} Items</span>
              <span aria-hidden="true">|</span>
              <span>12k Followers</span>
            </p>
          </div>
          <button type="button" className="rounded-lg bg-white px-5 py-2 font-semibold text-slate-900">
            Follow
          </button>
        </div>
      </div>
      <div className="border-b border-slate-200 bg-white">
        <div className="mx-auto flex max-w-7xl gap-6 px-4 text-sm font-semibold">
          <button type="button" aria-current="page" className="border-b-2 border-red-700 py-3 text-red-700">
            Store Home
          </button>
          <button type="button" className="py-3 text-slate-600">
            All Products
          </button>
          <button type="button" className="py-3 text-slate-600">
            Sale Items
          </button>
        </div>
      </div>
      <div className="mx-auto mt-6 flex max-w-7xl gap-6 px-4">
        <aside className="hidden w-60 shrink-0 lg:block">
          <div className="rounded-2xl border border-slate-200 bg-white p-4">
            <h2 className="font-bold text-slate-900">Store Categories</h2>
            <ul className="mt-3 space-y-1 text-sm text-slate-700">
              {categories.map((name, index) => (
                <li key={`${name}-${index}`}>{name}</li>
              ))}
            </ul>
          </div>
        </aside>
        <section className="min-w-0 flex-1" aria-labelledby="simple-store-recommended">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h2 id="simple-store-recommended" className="text-lg font-bold text-slate-900">
              Recommended For You
            </h2>
            <select aria-label="Sort products" className="max-w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm" defaultValue="best">
              <option value="best">Sort by: Best Match</option>
              <option value="price_low">Price: Low to High</option>
              <option value="price_high">Price: High to Low</option>
            </select>
          </div>
          {products.length > 0 ? (
            <ul className="mt-4 grid grid-cols-2 gap-3 lg:grid-cols-4" data-testid="simple-store-products">
              {products.map((product, index) => (
                <li key={`${product.id}-${index}`}>
                  <ProductCard product={product} />
                </li>
              ))}
            </ul>
          ) : (
            <div className="mt-4 rounded-2xl border border-slate-200 bg-white p-10 text-center text-slate-600">This store has no products yet.</div>
          )}
        </section>
      </div>
    </div>
  );
}

/**
 * Only reads the key from the address, by the name "slug" for both the query and the route
 * parameter, and hands it on unchanged. Undefined and null must both reach the view as they are,
 * since it treats them differently.
 */
export function ShopStorePage() {
  const routeKey = useRouteKey({ queryName: "slug", param: "slug" });
  return <ShopStoreView routeKey={routeKey} />;
}
