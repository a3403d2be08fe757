// A buyer's own records: addresses, orders and wishlist entries.

import type { Product } from "./catalog-types";
import type { RecordId } from "./record-types";

export interface Address {
  id: string;
  title: string;
  first_name: string;
  last_name: string;
  full_name: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  is_default: boolean;
}

/** The fields a buyer sends to create or change an address. */
export type AddressInput = Partial<Omit<Address, "id">>;

export type OrderStatus = "PENDING" | "PREORDER_PENDING" | "SYNCED" | "FAILED";

export type PaymentMethod = "COD" | "KHQR";

/** As received; not normalised. */
export interface OrderItem {
  id?: RecordId;
  product: RecordId;
  product_name?: string | null;
  quantity: number;
  unit_price?: string | number | null;
}

export interface Order {
  id: string;
  order_number: string;
  /** One of `OrderStatus`; other values are shown as they come. */
  status: string;
  payment_status: string;
  payment_method: string;
  subtotal: string;
  shipping_fee: string;
  total: string;
  total_amount: string;
  /** A text, or an address record; the empty text when missing. */
  shipping_address: string | Partial<Address>;
  created_at: string;
  updated_at: string;
  notes: string;
  items: OrderItem[];
  group_id?: string | null;
  vendor_name?: string | null;
  sync_error?: string | null;
}

/** The body of `createOrder`. */
export interface OrderRequest {
  customer: { email: string; firstName: string; lastName: string; phone: string };
  shipping_address: string;
  payment_method: PaymentMethod;
  total_amount: number;
  is_preorder: boolean;
  items: Array<{ product: RecordId; quantity: number }>;
}

export interface CreateOrderOptions {
  idempotencyKey?: string | null;
}

export interface WishlistItem {
  id: string;
  created_at: string;
  product?: Product | RecordId | null;
  product_details?: Product | null;
}
