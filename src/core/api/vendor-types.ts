// The seller's records in the portal: store profile, products, bundles, figures and campaign requests.

import type { Order } from "./buyer-types";
import type { ApprovalStatus, CoverMode, Product } from "./catalog-types";
import type { RecordId } from "./record-types";

/**
 * An open string, so the compiler accepts a value the code does not know; a comparison needs a
 * fallback branch.
 */
export type StorefrontVisibility = string;

/** A product as its vendor lists and edits it. */
export interface VendorProduct extends Product {
  /**
   * The flags can be true, false, null or absent. A test for truth treats the last three alike, so
   * compare with false where "off" must differ from "not told".
   */
  is_active?: boolean | null;
  is_published?: boolean | null;
  is_featured?: boolean | null;
  brand?: string | null;
  condition?: string | null;
  weight?: string | number | null;
  dimensions?: string | null;
  warranty_period?: string | null;
  shipping_info?: string | null;
  return_policy?: string | null;
  user_tags?: string[] | null;
  system_tags?: string[] | null;
  is_erp_synced?: boolean | null;
  /**
   * Amounts may arrive as text or number. Convert before calculating: "12.50" + 1 gives the text
   * "12.501", not 13.5.
   */
  erp_price?: string | number | null;
  erp_compare_at_price?: string | number | null;
  erp_category_name?: string | null;
  price_override_enabled?: boolean | null;
  category_override_enabled?: boolean | null;
  storefront_visibility?: StorefrontVisibility | null;
  storefront_blockers?: string[] | null;
}

/** The signed-in seller's own store, as received. */
export interface VendorProfile {
  id?: RecordId;
  name?: string | null;
  slug?: string | null;
  description?: string | null;
  contact_phone?: string | null;
  contact_email?: string | null;
  address_line1?: string | null;
  city?: string | null;
  website_url?: string | null;
  telegram_url?: string | null;
  facebook_url?: string | null;
  payment_qr_code_url?: string | null;
  logo_url?: string | null;
  cover_image_url?: string | null;
  /**
   * The union with string lets unlisted modes through, so a switch over the known ones does not
   * cover every value.
   */
  cover_mode?: CoverMode | string | null;
  cover_images?: string[] | null;
  approval_status?: ApprovalStatus | string | null;
  erp_store_id?: string | null;
}

/** The body of a 403 answer to the profile request: a refused or pending application. */
export interface VendorAccessRefusal {
  vendor?: { name?: string | null; slug?: string | null } | null;
  approval_status?: ApprovalStatus | string | null;
  detail?: string | null;
}

/**
 * All four fields are required by the type, though an empty string still satisfies it.
 */
export interface VendorRegistrationRequest {
  name: string;
  slug: string;
  description: string;
  erp_store_id: string;
}

export interface GetMyVendorProfileOptions {
  /**
   * In milliseconds; getMyVendorProfile ignores a value that is not above zero.
   */
  timeoutMs?: number;
}

/** As received; no defaults are filled in. */
export interface VendorStats {
  total_sales?: number | string | null;
  total_products?: number | null;
  total_orders?: number | null;
  /**
   * Each order may lack any of its fields, because these entries are not run through
   * normalizeOrder as those of getVendorOrders are.
   */
  recent_orders?: Array<Partial<Order>> | null;
}

/**
 * Shared by the price change and the price reset. Every field is optional, so even an empty object
 * passes the type check; the caller has to state which products are meant.
 */
export interface BulkPriceSelection {
  product_ids?: RecordId[];
  apply_to_all?: boolean;
  search?: string;
  category?: string;
  tag?: string;
}

/**
 * The literals document the expected words only: joined with string, the type accepts any text,
 * and a misspelling is not caught at compile time.
 */
export type PriceAdjustmentType = "percent" | "fixed" | string;

export type PriceAdjustmentDirection = "increase" | "decrease" | string;

export interface BulkPriceRequest extends BulkPriceSelection {
  adjustment_type: PriceAdjustmentType;
  adjustment_direction: PriceAdjustmentDirection;
  /**
   * Its meaning depends on the type and direction beside it: 10 with "percent" and "decrease" asks
   * for ten percent less.
   */
  adjustment_value: number | string;
}

export interface BulkPriceResult {
  detail?: string;
  updated_count?: number;
}

export interface BulkResetResult {
  detail?: string;
  skipped_count?: number;
  /**
   * Optional like the other counts, so a missing number has to be told apart from 0.
   */
  updated_count?: number;
}

export interface BundleItemInput {
  product: RecordId;
  quantity: number;
  sort_order?: number;
}

/** The fields a vendor sends to create or change a bundle. */
export interface BundleInput {
  name?: string;
  slug?: string;
  description?: string;
  price?: string | number;
  compare_at_price?: string | number | null;
  image_url?: string | null;
  badge_text?: string | null;
  is_featured?: boolean;
  is_published?: boolean;
  is_active?: boolean;
  items?: BundleItemInput[];
}

/** The fields a vendor sends to create or change a product. */
export type VendorProductInput = Partial<Omit<VendorProduct, "id" | "vendor" | "vendor_info" | "category">> & {
  /**
   * Takes the place of the omitted product category, so a write names the category by id. In a
   * JSON body null is sent while an undefined field is dropped, so the two are different requests.
   */
  category?: RecordId | null;
};

export interface UploadImageResult {
  url: string;
}

/** As received; not normalised. */
export interface CampaignSubmission {
  /**
   * The only field the type guarantees; section, product and the rest need a check before use.
   */
  id: RecordId;
  section?: { key?: string; title?: string | null; name?: string | null } | null;
  product?: { id?: RecordId; name?: string | null } | null;
  status?: string | null;
  is_pinned?: boolean | null;
  pinned_position?: number | null;
  created_at?: string | null;
  review_note?: string | null;
  notes?: string | null;
}

export interface CampaignSubmissionRequest {
  section_key: string;
  product: RecordId;
  notes: string;
}
