"use client";

import { sitePaths } from "@/core/site-paths";
import { primeShopProducts } from "./shop-first-load";

// Evaluated as the page starts to hydrate, a whole render before the shop itself is drawn on the
// device: its first product request leaves from here.
if (typeof window !== "undefined") primeShopProducts(window.location, sitePaths.shop());

/** Draws nothing: placed on the shop's route so this module runs with the page's first scripts. */
export function ShopFirstLoadStart() {
  return null;
}
