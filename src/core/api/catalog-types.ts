// The catalogue's records: categories, stores, products, bundles, home sections and reviews.

import type { RecordId } from "./record-types";

/** Origin of stores and products: "REAL_ECOM" and "REAL_ERP" are real; "SEEDED_..." marks seeded ones. */
export type SourceType = string;

/**
 * Every field may be missing, and the picture can come under `image` or `image_url`, so a reader
 * has to try both and cope with neither.
 */
export interface ProductImage {
  id?: RecordId;
  image?: string | null;
  image_url?: string | null;
  alt_text?: string | null;
  is_primary?: boolean;
}

export interface Category {
  id: string;
  name: string;
  slug: string;
  description: string;
  icon: string | null;
  image: string | null;
  product_count: number;
  parent?: RecordId | null;
  /** Passed through as received; entries are not normalised. */
  subcategories?: Array<Partial<Category>>;
  brands?: Array<{ id?: RecordId; name?: string; slug?: string }>;
}

export type CoverMode = "static" | "slider";

export type ApprovalStatus = "pending_review" | "approved" | "rejected" | "suspended";

/**
 * Fields without `?` can be read directly; the others may be either missing or null, so test them
 * for both or give a fallback.
 */
export interface Vendor {
  id: string;
  name: string;
  slug: string;
  description: string;
  rating: number;
  total_reviews: number;
  follower_count: number;
  /**
   * Can be text as well as a number, unlike `follower_count`, so convert it before adding or
   * comparing: "12" + 1 gives "121".
   */
  followers?: number | string | null;
  logo_url?: string | null;
  /**
   * The union with `string` widens this to any text, so the compiler does not catch a value
   * outside `CoverMode`; a switch over it needs a default branch.
   */
  cover_mode?: CoverMode | string | null;
  cover_image_url?: string | null;
  cover_images?: string[] | null;
  city?: string | null;
  address_line1?: string | null;
  contact_phone?: string | null;
  contact_email?: string | null;
  website_url?: string | null;
  telegram_url?: string | null;
  facebook_url?: string | null;
  payment_qr_code_url?: string | null;
  source_type?: SourceType | null;
  is_seeded?: boolean | null;
  /** Present on a seller's registration answer. */
  approval_status?: ApprovalStatus | string | null;
  created_at?: string | null;
}

export interface Product {
  id: string;
  name: string;
  slug: string;
  description: string;
  sku: string;
  /** As received (decimal text, sometimes a number); "0" when missing. */
  price: string | number;
  /**
   * Null when there is no such price. Text prices must become numbers before they are compared: as
   * text, "9.00" sorts after "10.00".
   */
  compare_at_price: string | number | null;
  stock_quantity: number;
  rating: number;
  total_reviews: number;
  /** The product's category: its id as received, or a normalised record. */
  category?: Category | RecordId | null;
  /**
   * The store may come as `vendor`, as `vendor_info`, or only as the flat `vendor_slug` and
   * `vendor_name`; all four are optional.
   */
  vendor?: Vendor | null;
  vendor_info?: Vendor | null;
  /**
   * May be missing, null or text, whereas `stock_quantity` is a required number.
   */
  inventory_quantity?: number | string | null;
  reviews_count?: number | string | null;
  primary_image?: string | null;
  image_url?: string | null;
  images?: ProductImage[] | null;
  vendor_slug?: string | null;
  vendor_name?: string | null;
  category_name?: string | null;
  category_slug?: string | null;
  tags?: string[] | null;
  is_preorder?: boolean | null;
  /**
   * A keyed record, a list or plain text. Check `Array.isArray` before reading it as a record,
   * because `typeof` gives "object" for a list and for null too.
   */
  specifications?: Record<string, unknown> | Array<unknown> | string | null;
  source_type?: SourceType | null;
  is_seeded?: boolean | null;
  created_at?: string | null;
  updated_at?: string | null;
}

export interface BundleItem {
  /** The product's id (sometimes a product record with its `id`). */
  product: RecordId | (Partial<Product> & { id: RecordId });
  quantity: number;
  sort_order?: number;
  product_details?: Product | null;
}

export interface Bundle {
  id: string;
  name: string;
  slug: string;
  description: string;
  price: string | number;
  compare_at_price: string | number | null;
  items: BundleItem[];
  image_url?: string | null;
  badge_text?: string | null;
  is_featured?: boolean | null;
  is_published?: boolean | null;
  is_active?: boolean | null;
  vendor_name?: string | null;
  vendor_slug?: string | null;
  items_count?: number | null;
  created_at?: string | null;
}

export type HomeSectionKey = "SUPER_FLASH" | "MEGA_SALE" | "FEATURED_PRODUCTS";

/** As received; not normalised. */
export interface HomeSection {
  id?: RecordId;
  key: HomeSectionKey | string;
  title?: string | null;
  name?: string | null;
  subtitle?: string | null;
  /**
   * Typed as `Product`, but the entries come as received with their section, so the defaults of a
   * normalised product may be absent.
   */
  products?: Product[] | null;
  is_live?: boolean | null;
  badge_text?: string | null;
  cta_label?: string | null;
  cta_url?: string | null;
  ends_at?: string | null;
  countdown_seconds?: number | null;
}

/** As received; not normalised. */
export interface Review {
  id: RecordId;
  username?: string | null;
  rating: number;
  comment?: string | null;
  created_at?: string | null;
  product?: RecordId;
}

export interface ReviewRequest {
  product: RecordId;
  rating: number;
  comment: string;
}
