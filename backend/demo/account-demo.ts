/*
 * Adds to the demo buyer's account two addresses, four orders and up to three wishlist entries. It
 * works on data already seeded: stores and products are found by slug, and a missing one stops the
 * seeding with an error. Order numbers and ERP numbers are counted from the orders already stored,
 * so running it earlier or later changes them. Times come from the caller's clock function, given
 * as offsets into the past.
 */
import type { Database, Order, OrderCustomer, OrderShippingAddress, Product } from "../db";
import { isOnStorefront } from "../serializers";
import { fixedUuid } from "./ids";

const HOUR = 3600_000;

/**
 * The buyer must already be stored under buyerId. The at function turns an offset in milliseconds
 * into a timestamp text starting with the date; negative offsets lie in the past.
 */
export interface AccountDemoOptions {
  buyerId: number;
  customer: OrderCustomer;
  at: (offsetMs: number) => string;
}

interface DemoOrder {
  seed: string;
  vendorSlug: string;
  lines: Array<[slug: string, quantity: number]>;
  status: string;
  payment: "COD" | "KHQR";
  ageHours: number;
  /**
   * Either one line of text or a record with separate fields; ORDERS contains both, so that both
   * get displayed.
   */
  address: string | OrderShippingAddress;
  /**
   * Leaving this out means the order has a group; only an explicit false makes group_id null.
   */
  grouped?: boolean;
  unnamedLines?: boolean;
}

const HOME_RECORD: OrderShippingAddress = { address_line1: "No. 8, Street 63", address_line2: "Boeung Keng Kang 1", city: "Phnom Penh", country: "Cambodia" };

// With the orders of the main seed (synced COD, pending KHQR, pre-order COD) every status and payment shows.
const ORDERS: DemoOrder[] = [
  { seed: "buyer-4", vendorSlug: "angkor-silk-house", lines: [["silk-coin-purse", 2]], status: "FAILED", payment: "KHQR", ageHours: 120, address: HOME_RECORD },
  { seed: "buyer-5", vendorSlug: "kampot-pepper-garden", lines: [["kampot-black-pepper-100g", 2], ["kep-sea-salt-with-pepper", 1]], status: "SYNCED", payment: "KHQR", ageHours: 400, address: { address_line1: "Riverside Guesthouse", address_line2: "", city: "Kampot", country: "Cambodia" }, grouped: false },
  { seed: "buyer-6", vendorSlug: "mondulkiri-wild-coffee", lines: [["highland-arabica-whole-beans-500g", 1], ["wild-forest-honey-350g", 2]], status: "PENDING", payment: "COD", ageHours: 2, address: "No. 12, Street 315, Boeng Kak 1, Toul Kork, Phnom Penh", unnamedLines: true },
  { seed: "buyer-7", vendorSlug: "angkor-silk-house", lines: [["cotton-krama-checked-blue", 1]], status: "FAILED", payment: "COD", ageHours: 600, address: { address_line1: "", address_line2: "", city: "", country: "" } },
];

/**
 * Throws instead of skipping, so that renaming a product in the catalogue shows up at once and not
 * as an order with a line missing.
 */
function product(db: Database, slug: string): Product {
  const found = db.products.find((p) => p.slug === slug);
  if (!found) throw new Error(`account demo: no product ${slug}`);
  return found;
}

/** The demo buyer's account: more addresses, orders of every kind, and wishlist entries the pages treat differently. */
export function seedAccountDemo(db: Database, { buyerId, customer, at }: AccountDemoOptions): void {
  const address = (title: string, line1: string, city: string, first: string, last: string, phone: string) =>
    db.addresses.push({
      id: db.nextId("address"),
      user_id: buyerId,
      title,
      full_name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      phone,
      address_line1: line1,
      address_line2: "",
      city,
      state: "",
      postal_code: "",
      country: "Cambodia",
      is_default: false,
      created_at: at(-30 * 24 * HOUR),
      updated_at: at(-30 * 24 * HOUR),
    });
  address("Home Office", "Wat Bo Road, Sala Kamreuk", "Siem Reap", "Sokha", "Chan", "12 888 456");
  address("", "Street 2, near Psar Nat", "Battambang", "Sreymom", "Chan", "97 321 654");

  for (const spec of ORDERS) {
    const vendor = db.vendors.find((v) => v.slug === spec.vendorSlug);
    if (!vendor) throw new Error(`account demo: no store ${spec.vendorSlug}`);
    const items = spec.lines.map(([slug, quantity]) => {
      const item = product(db, slug);
      // Name, image and price are copied into the line, so a later change to the product leaves
      // the order as it was. Stock is not reduced.
      return { id: db.nextId("order_line"), product_id: item.id, product_name: spec.unnamedLines ? "" : item.name, product_slug: item.slug, image: item.images[0] ?? null, quantity, unit_cents: item.price_cents };
    });
    const created = at(-spec.ageHours * HOUR);
    // With three orders stored and a creation date of 2025-01-05, the number is TVK-20250105-0004;
    // a synced order would get ERP-SO-1003. Both use the length before the push below. The
    // subtotal is in cents: two at 850 and one at 450 make 2150.
    const order: Order = {
      id: fixedUuid(spec.seed),
      order_number: `TVK-${created.slice(0, 10).replace(/-/g, "")}-${String(db.orders.length + 1).padStart(4, "0")}`,
      group_id: spec.grouped === false ? null : fixedUuid(`group-${spec.seed}`),
      user_id: buyerId,
      vendor_id: vendor.id,
      status: spec.status,
      payment_status: spec.status === "SYNCED" ? "PAID" : "UNPAID",
      payment_method: spec.payment,
      customer,
      shipping_address: spec.address,
      items,
      subtotal_cents: items.reduce((sum, line) => sum + line.unit_cents * line.quantity, 0),
      shipping_cents: 0,
      is_preorder: false,
      notes: "",
      sync_error: spec.status === "FAILED" ? "ERP rejected the order (HTTP 422)." : null,
      external_order_id: spec.status === "SYNCED" ? `ERP-SO-${1000 + db.orders.length}` : null,
      idempotency_key: null,
      created_at: created,
      updated_at: created,
    };
    db.orders.push(order);
  }

  // An entry out of stock, one on pre-order and one whose product has left the storefront.
  const onShelf = db.products.filter((p) => isOnStorefront(db, p));
  // Pre-order goods are left out here because they can have no stock either; this keeps the two
  // picks apart.
  const outOfStock = onShelf.find((p) => p.stock_quantity <= 0 && !p.is_preorder);
  const preorder = onShelf.find((p) => p.is_preorder);
  // Being off the storefront is not enough: the product itself must be inactive, which passes over
  // active ones hidden for another reason.
  const gone = db.products.find((p) => !isOnStorefront(db, p) && !p.is_active);
  // A kind the catalogue lacks is dropped silently, unlike the products of the orders.
  const saved = [outOfStock, preorder, gone].filter((p): p is Product => Boolean(p));
  saved.forEach((item, index) => {
    // Keeps a product from being saved twice when the buyer already has it; return skips just this
    // item. The dates run back from four days ago, one day further for each item.
    if (db.wishlist.some((w) => w.user_id === buyerId && w.product_id === item.id)) return;
    db.wishlist.push({ id: db.nextId("wishlist"), user_id: buyerId, product_id: item.id, created_at: at(-(4 + index) * 24 * HOUR) });
  });
}
