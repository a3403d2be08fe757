import { resolveLanguage } from "../language";
import { useLanguage } from "../language-context";
import { loadedKhmerTables, type KhmerTables } from "../language-tables";
import type { AddressesCopy } from "./addresses";
import type { CartCopy } from "./cart";
import type { CheckoutCopy } from "./checkout";
import type { OrdersCopy } from "./orders";
import type { ProductCopy } from "./product";
import type { ShopCopy } from "./shop";
import type { VendorCopy } from "./vendor";
import type { VendorShareCopy } from "./vendor-share";
import type { WishlistCopy } from "./wishlist";

export type CategoryFallbacks = readonly [string, string, string, string, string];

/** A group's texts in any language: the English keys, each a text (or the fallback list). */
export type CopyGroup<T> = { [K in keyof T]: T[K] extends string ? string : CategoryFallbacks };

/** Every page group of the storefront: the shape the Khmer table fills in whole. */
export type StorefrontCopy = {
  cart: CartCopy;
  checkout: CheckoutCopy;
  wishlist: WishlistCopy;
  orders: OrdersCopy;
  shop: ShopCopy;
  product: ProductCopy;
  vendor: VendorCopy;
  vendorShare: VendorShareCopy;
  addresses: AddressesCopy;
};

/**
 * The picker and the hook of one table of texts. Khmer is read from the loaded Khmer chunk, never
 * imported, so each table ships only with the pages that use it; until that chunk is in, and for
 * any code but "kh", the texts are English.
 */
export function textsInForce<T>(english: T, khmer: (tables: KhmerTables) => T): readonly [textsFor: (code: string) => T, useTexts: () => T] {
  function textsFor(code: string): T {
    const tables = code === "kh" ? loadedKhmerTables() : null;
    return tables ? khmer(tables) : english;
  }
  function useTexts(): T {
    const { language } = useLanguage();
    return textsFor(resolveLanguage(language));
  }
  return [textsFor, useTexts];
}

export function storefrontCopyGroup<G extends keyof StorefrontCopy>(group: G, english: StorefrontCopy[G]) {
  return textsInForce(english, (tables) => tables.khStorefrontCopy[group]);
}
