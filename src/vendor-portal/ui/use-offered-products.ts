"use client";

import { summarizeFailure, type VendorProduct } from "@/core/api";
import { getVendorProducts } from "@/core/api/vendor-operations";
import { useLoad } from "@/core/load/use-load";
import { formatUsd } from "@/core/state/money";

/** The store's products a bundle or a campaign may offer: active and published, first page only. */
export async function loadOfferedProducts(): Promise<VendorProduct[]> {
  const page = await getVendorProducts();
  return page.results.filter((product) => product.is_active === true && product.is_published === true);
}

/** How an offered product reads in a select: its name, " - " and its price. */
export function offeredProductLabel(product: Pick<VendorProduct, "name" | "price">): string {
  return `${product.name} - ${formatUsd(product.price || 0)}`;
}

const NONE_OFFERED: VendorProduct[] = [];

/**
 * Loads the offered products once while the caller is shown; a failure offers none. An answer
 * that arrives after the caller left is dropped.
 */
export function useOfferedProducts(): { products: VendorProduct[]; loading: boolean } {
  const state = useLoad("offered-products", loadOfferedProducts, {
    emptyOnFailure: NONE_OFFERED,
    onError: (error) => console.error("Failed to load vendor products", summarizeFailure(error)),
  });
  return { products: state.data ?? NONE_OFFERED, loading: state.status !== "success" };
}
