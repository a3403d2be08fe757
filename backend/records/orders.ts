// The records of orders and the keys that keep them from being placed twice.

export interface OrderLine {
  id: number;
  product_id: number;
  product_name: string;
  product_slug: string;
  image: string | null;
  quantity: number;
  unit_cents: number;
}

export interface OrderCustomer {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
}

/** An address record as some orders carry it instead of one line of text. */
export interface OrderShippingAddress {
  address_line1: string;
  address_line2: string;
  city: string;
  country: string;
}

export interface Order {
  id: string;
  order_number: string;
  /** Null for an order placed before orders were grouped into shipments. */
  group_id: string | null;
  user_id: number | null;
  vendor_id: number;
  status: string;
  payment_status: string;
  payment_method: string;
  customer: OrderCustomer;
  shipping_address: string | OrderShippingAddress;
  items: OrderLine[];
  subtotal_cents: number;
  shipping_cents: number;
  is_preorder: boolean;
  notes: string;
  sync_error: string | null;
  external_order_id: string | null;
  idempotency_key: string | null;
  created_at: string;
  updated_at: string;
}

/** What an order key was first used with, and the answer it got. */
export interface IdempotencyRecord {
  fingerprint: string;
  status: number;
  answer: unknown;
}
