import { isPresent, type ProductStanding } from "@/core/api";
import { sellablePrice } from "@/core/state/price-rules";
import type { CartItem, CartItemId } from "@/core/state/cart-store";

/** What became of one line since it was added: a new price or a lower quantity, or no sale at all. */
export interface LineChange {
  id: CartItemId;
  name: string;
  /** "changed": ordered at the new figures once the buyer accepts them. */
  status: "changed" | "outOfStock" | "gone";
  oldPrice: number;
  newPrice: number;
  oldQuantity: number;
  newQuantity: number;
}

export interface CartRefresh {
  /** Fields to lay over each line in the cart, so every page shows the current figures. */
  patches: Array<{ id: CartItemId; fields: Partial<CartItem> }>;
  changes: LineChange[];
}

const cents = (amount: number) => Math.round(amount * 100);

function currentStock(standing: { product: { stock_quantity?: unknown; inventory_quantity?: unknown } }): number | null {
  const { stock_quantity, inventory_quantity } = standing.product;
  const raw = isPresent(stock_quantity) ? stock_quantity : isPresent(inventory_quantity) ? inventory_quantity : null;
  if (raw === null) return null;
  const stock = Number(raw);
  return Number.isFinite(stock) ? Math.max(0, stock) : null;
}

/**
 * The lines against their products as the backend holds them now. A product that could not be
 * read leaves its line alone; one that is gone, or whose price names no amount, cannot be sold.
 * An in-stock line is held to the stock left; a pre-order line keeps its quantity.
 */
export function refreshCartLines(lines: readonly CartItem[], standings: readonly ProductStanding[]): CartRefresh {
  const refresh: CartRefresh = { patches: [], changes: [] };
  lines.forEach((line, index) => {
    const standing = standings[index];
    if (!standing || standing.kind === "unknown") return;
    const base = { id: line.id, name: line.name, oldPrice: line.price, newPrice: line.price, oldQuantity: line.quantity, newQuantity: line.quantity };
    const price = standing.kind === "found" ? sellablePrice(standing.product.price) : null;
    if (standing.kind === "gone" || price === null) {
      refresh.changes.push({ ...base, status: "gone" });
      return;
    }
    const stock = currentStock(standing);
    const compare = standing.product.compare_at_price;
    // An earlier price that names no amount is dropped, never shown as "$NaN".
    const fields: Partial<CartItem> = { price, stockQuantity: stock, compareAtPrice: isPresent(compare) ? sellablePrice(compare) : null };
    refresh.patches.push({ id: line.id, fields });
    if (!line.isPreorder && stock !== null && stock <= 0) {
      refresh.changes.push({ ...base, status: "outOfStock", newPrice: price });
      return;
    }
    const quantity = !line.isPreorder && stock !== null && stock < line.quantity ? stock : line.quantity;
    if (quantity !== line.quantity) fields.quantity = quantity;
    if (quantity !== line.quantity || cents(price) !== cents(line.price)) {
      refresh.changes.push({ ...base, status: "changed", newPrice: price, newQuantity: quantity });
    }
  });
  return refresh;
}
