import type { Database, Vendor } from "../db";
import { readSettings, type Settings } from "../settings";
import { addDemoUser, type DemoAccount } from "./accounts";
import { productSvg } from "./images";

/**
 * A second admitted seller, so that two stores can be run from one device (the settings page
 * keeps its offline copy per store), and a draft bundle of the demo seller for the bundle list.
 * The second seller shares the demo seller's password setting.
 */
export function secondSellerAccount(settings: Pick<Settings, "sellerPassword">): DemoAccount {
  return { username: "sreyleak", email: "sreyleak.heng@tovrika.example", password: settings.sellerPassword, first_name: "Sreyleak", last_name: "Heng" };
}

export const SECOND_SELLER: DemoAccount = secondSellerAccount(readSettings());

/** The store the second seller runs. */
export const SECOND_SELLER_STORE = "kampot-pepper-garden";

const DAY = 86_400_000;

export function seedStoreOwners(db: Database, settings: Settings, seller: Vendor, at: (offsetMs: number) => string): void {
  const account = secondSellerAccount(settings);
  const userId = addDemoUser(db, account, at(-120 * DAY));
  const store = db.vendors.find((v) => v.slug === SECOND_SELLER_STORE);
  if (store && store.owner_id === null) store.owner_id = userId;

  const offered = db.products.filter((p) => p.vendor_id === seller.id && p.is_active && p.is_published).slice(-2);
  if (offered.length < 2) return;
  const name = "Weekend Travel Set (draft)";
  const slug = "weekend-travel-set-draft";
  db.media.set(`bundles/${slug}.svg`, productSvg(name, "Bundle deal"));
  db.bundles.push({
    id: db.nextId("bundle"),
    vendor_id: seller.id,
    name,
    slug,
    description: "Still being priced: not shown on the storefront yet.",
    price_cents: offered.reduce((sum, p) => sum + p.price_cents, 0) - 500,
    compare_at_cents: null,
    image_url: null,
    badge_text: "",
    is_featured: false,
    is_published: false,
    is_active: false,
    items: offered.map((p, sort_order) => ({ id: db.nextId("bundle_item"), product_id: p.id, quantity: 1, sort_order })),
    created_at: at(-6 * DAY),
    updated_at: at(-6 * DAY),
  });
}
