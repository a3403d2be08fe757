/*
 * Turns backend answers of unknown shape into the record types the app reads. Each record
 * normaliser takes a shallow copy with copyOf, spreads it first so that unlisted fields survive,
 * then writes the listed fields over it by the rules of toText, toNumber and either. Records
 * within records go through nested or recordEntries, and list answers through
 * normalizeListResponse. No state is kept and the received object is not changed, though inner
 * values left alone are still shared with it. The modules under normalisers/ hold the same rules
 * separately, so a change here does not reach them.
 */
import type {
  Address,
  Bundle,
  BundleItem,
  Category,
  ChatMessage,
  Conversation,
  CurrentUser,
  IntegrationJob,
  IntegrationStatus,
  Order,
  OrderExport,
  OrderItem,
  PaginatedList,
  Product,
  Vendor,
  WishlistItem,
} from "./types";

import { isRecord } from "./values";

/**
 * Lets importers of this module take isRecord from here as well.
 */
export { isRecord };

type Raw = Record<string, unknown>;

/**
 * The entries of a list that are records. A null or a bare value among them has no fields
 * to show and would break the page that draws the list, so it is dropped here.
 */
export function recordEntries(value: unknown): Raw[] {
  // A value that is not a list gives an empty one, so callers can map the answer without a check.
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Anything that is not a record becomes an empty one. This is why a normaliser given null or text
 * returns a record of defaults and does not throw on the first field it reads.
 */
function copyOf(value: unknown): Raw {
  return isRecord(value) ? { ...value } : {};
}

/** Missing or null gives the fallback; anything else is written as text. */
export function toText(value: unknown, fallback = ""): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  // String throws on an object that cannot become a primitive, such as { toString: 1, valueOf: 1
  // }, which JSON can carry.
  try {
    return String(value);
  } catch {
    return fallback;
  }
}

/** The value as a finite number (blank text and null read 0), else the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  try {
    // Number trims text, so " 12 " reads 12, while "abc" and undefined give NaN and take the
    // fallback on the next line, as do the infinities.
    const number = typeof value === "number" ? value : Number(value);
    return Number.isFinite(number) ? number : fallback;
  } catch {
    return fallback;
  }
}

/**
 * Zero, false and empty text count as values here. A truthiness test would let a stock_quantity of
 * 0 be replaced by inventory_quantity.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The first value that is neither missing nor null. */
function either(primary: unknown, secondary: unknown): unknown {
  return isMissing(primary) ? secondary : primary;
}

/**
 * A nested record that counts as present goes through its normaliser. A bare id (some
 * answers send one in place of the record) keeps its id instead of turning into defaults.
 */
function nested<T>(value: unknown, normalise: (raw: unknown) => T): T | unknown {
  if (!value) return value;
  // A vendor sent as 9 becomes { id: 9 }, which normalizeVendor turns into a vendor with id "9"
  // and an empty name.
  if (typeof value === "string" || typeof value === "number") return normalise({ id: value });
  return normalise(value);
}

/**
 * Reads both a bare array and a paginated envelope. The result is built afresh, without a spread,
 * so other envelope fields are dropped.
 */
export function normalizeListResponse(data: unknown): PaginatedList<unknown> {
  if (Array.isArray(data)) {
    const results = recordEntries(data);
    // Counted after the filter: [null, { id: 1 }] gives a count of 1.
    return { count: results.length, next: null, previous: null, results };
  }
  // The envelope's count is kept as received, even as the text "12". It is not lowered when
  // entries are dropped, so it can differ from results.length.
  const raw = copyOf(data);
  return {
    count: (either(raw.count, 0) as number | string),
    next: (raw.next === undefined ? null : raw.next) as string | null,
    previous: (raw.previous === undefined ? null : raw.previous) as string | null,
    results: recordEntries(raw.results),
  };
}

/** A list answer with each entry through its normaliser. */
export function normalizeList<T>(data: unknown, normalise: (raw: unknown) => T): PaginatedList<T> {
  // Entries are filtered before the map, so normalise is not called for a null and cannot turn it
  // into a record of defaults.
  const list = normalizeListResponse(data);
  return { ...list, results: list.results.map((entry) => normalise(entry)) };
}

/** A list answer as received, entries unchanged. */
export function passList<T>(data: unknown): PaginatedList<T> {
  // The cast checks nothing: entries are known to be records, but the field types of T are the
  // caller's claim.
  return normalizeListResponse(data) as PaginatedList<T>;
}

/**
 * Subcategories are filtered but not normalised, so their ids may still be numbers. The key is set
 * only for a list; otherwise whatever was received, or its absence, comes through the spread.
 */
export function normalizeCategory(input: unknown): Category {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    icon: (raw.icon === undefined ? null : raw.icon) as string | null,
    image: (raw.image === undefined ? null : raw.image) as string | null,
    product_count: toNumber(raw.product_count),
    ...(Array.isArray(raw.subcategories) ? { subcategories: recordEntries(raw.subcategories) } : {}),
  };
}

/**
 * followers is read only when follower_count is missing or null: null with followers "40" gives
 * 40, but a follower_count of 0 stays 0.
 */
export function normalizeVendor(input: unknown): Vendor {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    rating: toNumber(raw.rating),
    total_reviews: toNumber(raw.total_reviews),
    follower_count: toNumber(either(raw.follower_count, raw.followers)),
  };
}

/**
 * Price keeps its received type, so 12.5 stays a number and "9.90" stays text; only a missing or
 * null price becomes "0". Stock and review counts fall back to inventory_quantity and
 * reviews_count.
 */
export function normalizeProduct(input: unknown): Product {
  const raw = copyOf(input);
  const product: Raw = {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    sku: toText(raw.sku),
    price: either(raw.price, "0"),
    compare_at_price: raw.compare_at_price === undefined ? null : raw.compare_at_price,
    stock_quantity: toNumber(either(raw.stock_quantity, raw.inventory_quantity)),
    rating: toNumber(raw.rating),
    total_reviews: toNumber(either(raw.total_reviews, raw.reviews_count)),
  };
  // A bare category id such as 12 stays as it came through the spread, unlike a bare vendor id,
  // which becomes a record.
  if (isRecord(raw.category)) product.category = normalizeCategory(raw.category);
  // The truthiness test leaves a null vendor null and a missing vendor absent. Assigning without
  // it would add a vendor key holding undefined.
  if (raw.vendor) product.vendor = nested(raw.vendor, normalizeVendor);
  if (raw.vendor_info) product.vendor_info = nested(raw.vendor_info, normalizeVendor);
  return product as unknown as Product;
}

/**
 * Items are filtered but their fields are not normalised; a value that is not a list gives an
 * empty list.
 */
export function normalizeBundle(input: unknown): Bundle {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    price: either(raw.price, "0") as string | number,
    compare_at_price: (raw.compare_at_price === undefined ? null : raw.compare_at_price) as string | number | null,
    items: recordEntries(raw.items) as unknown as BundleItem[],
  };
}

/**
 * The country default also replaces empty text, which toText with a fallback would keep.
 * is_default follows truthiness, so 1 reads true and 0 false.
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
 * Amounts become text: a total of 15 reads "15", and a missing one is empty text, not "0".
 * shipping_address may be a record or text, so it is not passed through toText, which would
 * flatten a record.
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

/**
 * Both product and product_details may hold a record or a bare id. A product of 4 becomes a
 * product with id "4" and the defaults of normalizeProduct; a falsy one is left as received.
 */
export function normalizeWishlistItem(input: unknown): WishlistItem {
  const raw = copyOf(input);
  const item: Raw = { ...raw, id: toText(raw.id), created_at: toText(raw.created_at) };
  if (raw.product) item.product = nested(raw.product, normalizeProduct);
  if (raw.product_details) item.product_details = nested(raw.product_details, normalizeProduct);
  return item as unknown as WishlistItem;
}

export function normalizeChatMessage(input: unknown): ChatMessage {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    conversation: toText(raw.conversation),
    sender: toText(raw.sender),
    sender_id: toText(raw.sender_id),
    sender_name: toText(raw.sender_name),
    content: toText(raw.content),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    is_read: Boolean(raw.is_read),
    is_me: Boolean(raw.is_me),
  };
}

/**
 * The vendor and the starting product are passed on without normalising, with null when missing.
 */
export function normalizeConversation(input: unknown): Conversation {
  const raw = copyOf(input);
  const conversation: Raw = {
    ...raw,
    id: toText(raw.id),
    last_message_preview: toText(raw.last_message_preview),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    last_message_at: raw.last_message_at === undefined ? null : raw.last_message_at,
    unread_count: toNumber(raw.unread_count),
    vendor: raw.vendor === undefined ? null : raw.vendor,
    started_from_product: raw.started_from_product === undefined ? null : raw.started_from_product,
  };
  // Without a messages list no messages key is added, so a reader can tell an absent list from an
  // empty one.
  if (Array.isArray(raw.messages)) conversation.messages = recordEntries(raw.messages).map(normalizeChatMessage);
  return conversation as unknown as Conversation;
}

/**
 * The id keeps its received type, so 42 stays a number here where the other record normalisers
 * write text. A missing user gives empty text as its id.
 */
export function normalizeCurrentUser(input: unknown): CurrentUser {
  const raw = copyOf(input);
  return {
    ...raw,
    id: either(raw.id, "") as CurrentUser["id"],
    username: toText(raw.username),
    email: toText(raw.email),
    first_name: toText(raw.first_name),
    last_name: toText(raw.last_name),
  };
}

function normalizeIntegrationJob(input: unknown): IntegrationJob {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    job_type: toText(raw.job_type),
    status: toText(raw.status),
    summary: toText(raw.summary),
    error_message: toText(raw.error_message),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    items_count: toNumber(raw.items_count),
  };
}

function normalizeOrderExport(input: unknown): OrderExport {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    order_id: toText(raw.order_id),
    external_order_id: toText(raw.external_order_id),
    status: toText(raw.status),
    last_error: toText(raw.last_error),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    attempts: toNumber(raw.attempts),
  };
}

/**
 * Works for a null answer too: connection becomes null and both lists are empty. auth_config is
 * not listed, so it passes through the spread.
 */
export function normalizeIntegrationStatus(input: unknown): IntegrationStatus {
  const raw = copyOf(input);
  return {
    ...raw,
    connection: (raw.connection === undefined ? null : raw.connection) as IntegrationStatus["connection"],
    recent_jobs: recordEntries(raw.recent_jobs).map(normalizeIntegrationJob),
    recent_order_exports: recordEntries(raw.recent_order_exports).map(normalizeOrderExport),
  };
}
