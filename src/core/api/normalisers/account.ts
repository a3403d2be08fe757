/*
 * Turns received addresses and orders into records whose listed fields have known types. Both
 * functions copy the input, keep unlisted fields through the spread and then overwrite the listed
 * ones, so the spread has to come first.
 */
import type { Address, Order, OrderItem } from "../buyer-types";
import { copyOf, either, recordEntries, toText } from "./fields";

/**
 * An empty country counts as missing and takes the default, which toText alone would not do.
 */
export function normalizeAddress(input: unknown): Address {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    title: toText(raw.title),
    first_name: toText(raw.first_name),
    last_name: toText(raw.last_name),
    full_name: toText(raw.full_name),
    phone: toText(raw.phone),
    address_line1: toText(raw.address_line1),
    address_line2: toText(raw.address_line2),
    city: toText(raw.city),
    state: toText(raw.state),
    postal_code: toText(raw.postal_code),
    country: raw.country ? toText(raw.country) : "Cambodia",
    is_default: Boolean(raw.is_default),
  };
}

/**
 * Amounts are text, with empty text for a missing one. An address record is kept whole, and items
 * are filtered but not normalised.
 */
export function normalizeOrder(input: unknown): Order {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    order_number: toText(raw.order_number),
    status: toText(raw.status),
    payment_status: toText(raw.payment_status),
    payment_method: toText(raw.payment_method),
    subtotal: toText(raw.subtotal),
    shipping_fee: toText(raw.shipping_fee),
    total: toText(raw.total),
    total_amount: toText(raw.total_amount),
    shipping_address: either(raw.shipping_address, "") as Order["shipping_address"],
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    notes: toText(raw.notes),
    items: recordEntries(raw.items) as unknown as OrderItem[],
  };
}
