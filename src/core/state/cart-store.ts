import { create } from "zustand";
import { persist } from "zustand/middleware";
import {
  getCartSubtotal,
  getCartTotalItems,
  isValidCartId,
  migrateCartItems,
  normalizeCartItem,
  patchCartItem,
  removeCartItem,
  removeCartItems,
  restoreCartItems,
  setCartItemQuantity,
  upsertCartItem,
  type CartItem,
  type CartItemId,
  type CartItemInput,
} from "./cart-lines";
import { deviceStorage, isRecord } from "./device-storage";

export * from "./cart-lines";

export const CART_STORAGE_KEY = "ecommerce-cart-storage";
export const CART_STORAGE_VERSION = 2;

interface CartData {
  items: CartItem[];
  isOpen: boolean;
}

export interface CartState extends CartData {
  /** Adds or merges the line and opens the drawer; false when the line was refused. */
  addItem: (line: CartItemInput) => boolean;
  removeItem: (id: CartItemId) => void;
  removeItems: (ids: readonly CartItemId[]) => void;
  patchItem: (id: CartItemId, fields: { [field: string]: unknown }) => void;
  updateQuantity: (id: CartItemId, quantity: number) => void;
  clearCart: () => void;
  toggleCart: () => void;
  openCart: () => void;
  closeCart: () => void;
  totalItems: () => number;
  subtotal: () => number;
}

const EMPTY_CART: CartData = { items: [], isOpen: false };

/** Older records: every line passes the normalisation; no state at all is an empty cart. */
export function migrateCartState(saved: unknown): CartData {
  if (!isRecord(saved)) return { ...EMPTY_CART };
  return { items: migrateCartItems(saved.items), isOpen: saved.isOpen === true };
}

function hasLineShape(entry: Record<string, unknown>): boolean {
  const optionalNumber = (value: unknown) => value === null || (typeof value === "number" && Number.isFinite(value));
  return (
    isValidCartId(entry.id) &&
    typeof entry.name === "string" &&
    typeof entry.slug === "string" &&
    typeof entry.sku === "string" &&
    typeof entry.price === "number" &&
    Number.isFinite(entry.price) &&
    typeof entry.quantity === "number" &&
    Number.isFinite(entry.quantity) &&
    (entry.image === null || typeof entry.image === "string") &&
    typeof entry.vendorName === "string" &&
    typeof entry.vendor === "string" &&
    optionalNumber(entry.compareAtPrice) &&
    optionalNumber(entry.stockQuantity) &&
    typeof entry.categoryName === "string" &&
    typeof entry.isPreorder === "boolean"
  );
}

/**
 * A current record is taken as saved; only what would break a page is repaired: `items` that
 * is not a list, lines that are not records or lack an id (dropped), and lines whose fields
 * have the wrong types (normalised), and quantities and prices no cart can hold (settled).
 */
export function restoreCartState(saved: unknown): CartData {
  if (!isRecord(saved)) return { ...EMPTY_CART };
  const items = restoreCartItems(saved.items, (entry) => (hasLineShape(entry) ? (entry as CartItem) : normalizeCartItem(entry)));
  return { items, isOpen: saved.isOpen === true };
}

/**
 * The cart is read from local storage as soon as the scripts load, so on the device it can
 * differ from the exported HTML: components that draw cart content (counts, lines, the open
 * drawer) must wait for `useMounted()` before reading it.
 */
export const useCartStore = create<CartState>()(
  persist(
    (set, get) => ({
      ...EMPTY_CART,
      addItem: (line) => {
        const current = get().items;
        const next = upsertCartItem(current, line);
        if (next === current) return false;
        set({ items: next, isOpen: true });
        return true;
      },
      removeItem: (id) => set({ items: removeCartItem(get().items, id) }),
      removeItems: (ids) => set({ items: removeCartItems(get().items, ids) }),
      patchItem: (id, fields) => set({ items: patchCartItem(get().items, id, fields) }),
      updateQuantity: (id, quantity) => set({ items: setCartItemQuantity(get().items, id, quantity) }),
      clearCart: () => set({ items: [] }),
      toggleCart: () => set({ isOpen: !get().isOpen }),
      openCart: () => set({ isOpen: true }),
      closeCart: () => set({ isOpen: false }),
      totalItems: () => getCartTotalItems(get().items),
      subtotal: () => getCartSubtotal(get().items),
    }),
    {
      name: CART_STORAGE_KEY,
      version: CART_STORAGE_VERSION,
      storage: deviceStorage<CartData>(),
      partialize: (state): CartData => ({ items: state.items, isOpen: state.isOpen }),
      migrate: (saved) => migrateCartState(saved),
      merge: (saved, current) => ({ ...current, ...restoreCartState(saved) }),
    },
  ),
);
