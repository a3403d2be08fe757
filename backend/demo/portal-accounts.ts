import type { ApprovalStatus, Database, Vendor } from "../db";
import { readSettings, type Settings } from "../settings";
import { addDemoUser, type DemoAccount } from "./accounts";
import { logoSvg, productSvg } from "./images";

/**
 * Accounts for walking the seller application by hand: a refused and a suspended application,
 * and a buyer with no store who may apply. They share the applicant's password setting.
 */
export interface PortalDemoAccounts {
  rejected: DemoAccount;
  suspended: DemoAccount;
  newcomer: DemoAccount;
}

export function portalDemoAccounts(settings: Pick<Settings, "applicantPassword">): PortalDemoAccounts {
  const password = settings.applicantPassword;
  return {
    rejected: { username: "rithy", email: "rithy.sok@tovrika.example", password, first_name: "Rithy", last_name: "Sok" },
    suspended: { username: "chenda", email: "chenda.lim@tovrika.example", password, first_name: "Chenda", last_name: "Lim" },
    newcomer: { username: "piseth", email: "piseth.ouk@tovrika.example", password, first_name: "Piseth", last_name: "Ouk" },
  };
}

export const PORTAL_DEMO_ACCOUNTS: PortalDemoAccounts = portalDemoAccounts(readSettings());

const STORES: Array<{ owner: "rejected" | "suspended"; name: string; slug: string; city: string; status: ApprovalStatus }> = [
  { owner: "rejected", name: "Battambang Rice Traders", slug: "battambang-rice-traders", city: "Battambang", status: "rejected" },
  { owner: "suspended", name: "Kep Crab Corner", slug: "kep-crab-corner", city: "Kep", status: "suspended" },
];

const HOUR = 3_600_000;

/** The product the suspended store listed while it was admitted; the storefront must show it nowhere. */
export const SUSPENDED_STORE_PRODUCT = "kep-blue-crab-paste-with-pepper";

/**
 * Left as it was when the store was suspended: published, in stock, on sale, featured and still
 * picked for a home section, so only the store's status keeps it off the storefront.
 */
function addSuspendedStoreProduct(db: Database, store: Vendor, at: (offsetMs: number) => string): void {
  const name = "Kep Blue Crab Paste with Pepper";
  const category = db.categories.find((c) => c.slug === "spices-sauces");
  db.media.set(`products/${SUSPENDED_STORE_PRODUCT}-1.svg`, productSvg(name, category?.name ?? ""));
  const id = db.nextId("product");
  db.products.push({
    id,
    vendor_id: store.id,
    category_id: category?.id ?? null,
    name,
    slug: SUSPENDED_STORE_PRODUCT,
    description: `${name} from ${store.name} in ${store.city}.`,
    sku: "KCC-0001",
    price_cents: 750,
    compare_at_cents: 900,
    stock_quantity: 40,
    is_preorder: false,
    is_featured: true,
    is_active: true,
    is_published: true,
    brand: "Kep Crab Corner",
    condition: "new",
    weight: "250g",
    dimensions: "",
    warranty_period: "",
    shipping_info: `Ships from ${store.city} in 1-3 days.`,
    return_policy: "",
    specifications: { Origin: store.city },
    user_tags: ["crab", "kep"],
    system_tags: ["sale"],
    images: [`/media/products/${SUSPENDED_STORE_PRODUCT}-1.svg`],
    source_type: "REAL_ECOM",
    is_seeded: false,
    is_erp_synced: false,
    erp_price_cents: null,
    erp_compare_at_cents: null,
    erp_category_key: "",
    erp_category_id: "",
    erp_category_name: "",
    mapped_category_id: null,
    price_override_enabled: false,
    category_override_enabled: false,
    created_at: at(-HOUR),
    updated_at: at(-HOUR),
  });
  db.sections.find((s) => s.key === "FEATURED_PRODUCTS")?.product_ids.push(id);
}

/** Adds the three accounts and the two stores that are not admitted; `at` turns an offset into a time. */
export function seedPortalApplicants(db: Database, settings: Settings, at: (offsetMs: number) => string): void {
  const accounts = portalDemoAccounts(settings);
  const ids: Partial<Record<keyof PortalDemoAccounts, number>> = {};
  for (const [role, account] of Object.entries(accounts) as Array<[keyof PortalDemoAccounts, DemoAccount]>) {
    ids[role] = addDemoUser(db, account, at(-40 * 86_400_000));
  }
  STORES.forEach((store, index) => {
    db.media.set(`vendors/${store.slug}-logo.svg`, logoSvg(store.name));
    const vendor = db.addVendor({
      owner_id: ids[store.owner] ?? null,
      name: store.name,
      slug: store.slug,
      description: `${store.name} from ${store.city}.`,
      logo_url: `/media/vendors/${store.slug}-logo.svg`,
      city: store.city,
      contact_email: `hello@${store.slug}.example`,
      approval_status: store.status,
      erp_store_id: `STORE-${9000 + index}`,
      created_at: at(-(30 - index) * 86_400_000),
    });
    if (store.status === "suspended") addSuspendedStoreProduct(db, vendor, at);
  });
}
