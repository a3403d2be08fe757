/*
 * Fills the in-memory database with a fixed set of demo products for one seller. A table of short
 * seeds is walked in order, and each seed becomes a full product row, plus one or two generated
 * SVG images stored in the media map under paths the row refers to. The seed's kind decides the
 * ERP fields, while its position in the table decides SKU, stock, tags and age, so the result is
 * the same on each run apart from ids and the clock behind `at`. Categories must be loaded before
 * this runs, since they are looked up by slug and by id.
 */
import type { Database, Product, Vendor } from "../db";
import { productSvg } from "./images";

/**
 * More products of the demo seller, so that the portal's catalogue pages past its first page
 * and shows every kind of row: ERP imports at the ERP price or overridden above and below it,
 * an ERP import without a base price, the store's own products, drafts, switched-off ones and
 * one without a category.
 */
interface SellerProductSeed {
  name: string;
  dollars: number;
  /**
   * Slug of a store category, also the key into ERP_KEYS; null leaves the product without a
   * category.
   */
  category: string | null;
  brand: string;
  tags: string[];
  /** "erp": imported at its ERP price; "erp-above"/"erp-below": overridden; "erp-no-base": no ERP price kept. */
  kind: "erp" | "erp-above" | "erp-below" | "erp-no-base" | "ecom";
  images?: number;
  is_published?: boolean;
  is_active?: boolean;
  /**
   * In dollars. Fills both the store's and the ERP's compare-at price, so 69 gives 6900 cents in
   * each.
   */
  erp_compare_at?: number;
}

/**
 * Order matters: the index feeds SKU, stock, weight and dates, so a seed inserted in the middle
 * changes those values for the ones after it. Append new seeds at the end to keep existing rows
 * stable.
 */
const SEEDS: SellerProductSeed[] = [
  { name: "Angkor Power Bank 20000mAh", dollars: 29, category: "smart-devices", brand: "Voltra", tags: ["charging", "travel"], kind: "erp" },
  { name: "Tonle Smart Watch S2", dollars: 59, category: "smart-devices", brand: "Tonle", tags: ["wearable", "gift"], kind: "erp-above", erp_compare_at: 69 },
  { name: "Bayon Noise Cancelling Headphones", dollars: 89, category: "audio-headphones", brand: "Ostrel Audio", tags: ["wireless", "gift"], kind: "erp-below" },
  { name: "Khmer Keycap Set", dollars: 24, category: "computers-laptops", brand: "Keyline", tags: ["keyboard", "gift"], kind: "ecom", images: 2 },
  { name: "USB-C Travel Hub 7-in-1", dollars: 32, category: "computers-laptops", brand: "Portis", tags: ["travel", "charging"], kind: "erp" },
  { name: "Phone Cooling Fan Clip", dollars: 11, category: "phones-tablets", brand: "Frostbyte", tags: ["gaming"], kind: "ecom" },
  { name: "Gaming Earbuds Low Latency", dollars: 27, category: "audio-headphones", brand: "Ostrel Audio", tags: ["wireless", "gaming"], kind: "erp-no-base" },
  { name: "Draft: Tablet Stand with Fan", dollars: 18, category: "phones-tablets", brand: "Portis", tags: ["gaming"], kind: "ecom", is_published: false },
  { name: "Smart Plug Wi-Fi Twin Pack", dollars: 21, category: "smart-devices", brand: "Tonle", tags: ["smart-home"], kind: "erp-above" },
  { name: "Retired Bluetooth Car Kit", dollars: 15, category: "audio-headphones", brand: "Voltra", tags: ["travel"], kind: "erp", is_active: false },
  { name: "Unsorted ERP Import Cable Bundle", dollars: 9, category: null, brand: "Generic", tags: ["charging"], kind: "erp" },
  { name: "Wireless Charging Desk Pad", dollars: 35, category: "smart-devices", brand: "Voltra", tags: ["charging", "wireless"], kind: "ecom" },
  { name: "Kids Tablet Bumper Case", dollars: 13, category: "phones-tablets", brand: "Softguard", tags: ["kids"], kind: "erp-below" },
  { name: "Studio Condenser Microphone", dollars: 64, category: "audio-headphones", brand: "Ostrel Audio", tags: ["recording", "gift"], kind: "ecom", images: 2 },
];

/**
 * ERP category by store category slug. The smart-devices entry has an empty id and doubles as the
 * fallback for ERP seeds without a category.
 */
const ERP_KEYS: Record<string, { key: string; id: string; name: string }> = {
  "phones-tablets": { key: "erp-mobile", id: "ERP-CAT-101", name: "Mobile Phones" },
  "audio-headphones": { key: "erp-audio", id: "ERP-CAT-102", name: "Audio Devices" },
  "computers-laptops": { key: "erp-computing", id: "ERP-CAT-103", name: "Computing" },
  "smart-devices": { key: "uncategorized", id: "", name: "Uncategorized" },
};

/**
 * Each run of other characters becomes one dash, so trimming a single dash at either end is
 * enough: "Draft: Tablet Stand with Fan" gives "draft-tablet-stand-with-fan".
 */
const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");

/**
 * Meant to run once per database, as a second call would push the same slugs and SKUs again. `at`
 * turns a millisecond offset into a timestamp; the offsets passed here are negative, and creation
 * stays earlier than update: 30 and 10 hours back for index 0, 121 and 23 for index 13.
 */
export function addSellerCatalogue(db: Database, seller: Vendor, categoryBySlug: Map<string, number>, at: (offsetMs: number) => string): void {
  const hour = 3600_000;
  SEEDS.forEach((seed, index) => {
    const slug = slugOf(seed.name);
    // An unknown slug ends as null, like a seed without a category.
    const categoryId = seed.category ? (categoryBySlug.get(seed.category) ?? null) : null;
    const categoryName = db.categories.find((c) => c.id === categoryId)?.name ?? "Electronics";
    const images = Array.from({ length: seed.images ?? 1 }, (_, n) => {
      const path = `products/${slug}-${n + 1}.svg`;
      // The slug is part of the media key, so two seeds with the same slug would overwrite each
      // other's images.
      db.media.set(path, productSvg(n === 0 ? seed.name : `${seed.name} (detail)`, categoryName));
      return `/media/${path}`;
    });
    // Rounding keeps cents whole when a dollar amount has a fraction: 19.99 * 100 falls just below
    // 1999 in floating point.
    const cents = Math.round(seed.dollars * 100);
    const erp = seed.kind !== "ecom";
    const erpCategory = erp ? ERP_KEYS[seed.category ?? "smart-devices"] : undefined;
    // The store price stays at `cents` and the ERP price moves around it: the watch sells at 5900
    // against 5500 in the ERP (above), the headphones at 8900 against 9400 (below). Null means no
    // ERP price, for own products and for "erp-no-base".
    const erpPrice = seed.kind === "erp-above" ? cents - 400 : seed.kind === "erp-below" ? cents + 500 : seed.kind === "erp-no-base" || !erp ? null : cents;
    const product: Product = {
      id: db.nextId("product"),
      vendor_id: seller.id,
      category_id: categoryId,
      name: seed.name,
      slug,
      description: `${seed.name} from ${seller.name}. Checked in our Phnom Penh shop before it ships.`,
      sku: `MGH-${erp ? "E" : "L"}${String(100 + index)}`,
      price_cents: cents,
      compare_at_cents: seed.erp_compare_at ? Math.round(seed.erp_compare_at * 100) : null,
      stock_quantity: index % 5 === 2 ? 0 : 6 + ((index * 11) % 40),
      is_preorder: false,
      is_featured: index % 6 === 1,
      is_active: seed.is_active ?? true,
      is_published: seed.is_published ?? true,
      brand: seed.brand,
      condition: "new",
      weight: `${120 + index * 35}g`,
      dimensions: index % 2 ? `${8 + index} x ${4 + (index % 5)} x 2 cm` : "",
      warranty_period: erp ? "12 months" : "6 months",
      shipping_info: "Ships from Phnom Penh in 1-2 days.",
      return_policy: "7-day return for unopened items.",
      specifications: erp ? { Brand: seed.brand, Warranty: "12 months" } : { Brand: seed.brand },
      user_tags: seed.tags,
      system_tags: index % 4 === 0 ? ["new-arrival"] : [],
      images,
      source_type: erp ? "REAL_ERP" : "REAL_ECOM",
      is_seeded: false,
      is_erp_synced: erp,
      erp_price_cents: erpPrice,
      erp_compare_at_cents: seed.erp_compare_at ? Math.round(seed.erp_compare_at * 100) : null,
      erp_category_key: erpCategory?.key ?? "",
      erp_category_id: erpCategory?.id ?? "",
      erp_category_name: erpCategory?.name ?? "",
      mapped_category_id: erp ? categoryId : null,
      price_override_enabled: seed.kind === "erp-above" || seed.kind === "erp-below",
      category_override_enabled: false,
      created_at: at(-(30 + index * 7) * hour),
      updated_at: at(-(10 + index) * hour),
    };
    db.products.push(product);
  });
}
