// The records of what is sold: categories, stores, products, bundles, home sections and reviews.
// Money is kept in whole cents; answers write it as decimal text.

export interface Category {
  id: number;
  name: string;
  slug: string;
  description: string;
  icon: string | null;
  image: string | null;
  parent_id: number | null;
  sort_order: number;
}

export type ApprovalStatus = "pending_review" | "approved" | "rejected" | "suspended";

export interface Vendor {
  id: number;
  owner_id: number | null;
  name: string;
  slug: string;
  description: string;
  logo_url: string | null;
  cover_image_url: string | null;
  cover_mode: "static" | "slider";
  cover_images: string[];
  city: string;
  address_line1: string;
  contact_phone: string;
  contact_email: string;
  website_url: string;
  telegram_url: string;
  facebook_url: string;
  payment_qr_code_url: string | null;
  rating: number;
  total_reviews: number;
  followers: number;
  source_type: string;
  is_seeded: boolean;
  approval_status: ApprovalStatus;
  erp_store_id: string;
  created_at: string;
}

/** What whoever creates a store must say of it; the rest starts blank. */
export type VendorIdentity = "owner_id" | "name" | "slug" | "approval_status" | "created_at";

export type NewVendor = Pick<Vendor, VendorIdentity> & Partial<Omit<Vendor, "id" | VendorIdentity>>;

/** A store as it stands before its owner fills in the profile: no pictures, links, contacts or figures. */
export function blankVendor(): Omit<Vendor, "id" | VendorIdentity> {
  return {
    description: "",
    logo_url: null,
    cover_image_url: null,
    cover_mode: "static",
    cover_images: [],
    city: "",
    address_line1: "",
    contact_phone: "",
    contact_email: "",
    website_url: "",
    telegram_url: "",
    facebook_url: "",
    payment_qr_code_url: null,
    rating: 0,
    total_reviews: 0,
    followers: 0,
    source_type: "REAL_ECOM",
    is_seeded: false,
    erp_store_id: "",
  };
}

export interface Product {
  id: number;
  vendor_id: number;
  category_id: number | null;
  name: string;
  slug: string;
  description: string;
  sku: string;
  price_cents: number;
  compare_at_cents: number | null;
  stock_quantity: number;
  is_preorder: boolean;
  is_featured: boolean;
  is_active: boolean;
  is_published: boolean;
  brand: string;
  condition: string;
  weight: string;
  dimensions: string;
  warranty_period: string;
  shipping_info: string;
  return_policy: string;
  specifications: Record<string, string>;
  user_tags: string[];
  system_tags: string[];
  images: string[];
  source_type: string;
  is_seeded: boolean;
  is_erp_synced: boolean;
  erp_price_cents: number | null;
  erp_compare_at_cents: number | null;
  erp_category_key: string;
  erp_category_id: string;
  erp_category_name: string;
  /** The storefront category the ERP import and the category mappings gave it; it returns when the category override goes off. */
  mapped_category_id: number | null;
  price_override_enabled: boolean;
  category_override_enabled: boolean;
  created_at: string;
  updated_at: string;
}

export interface BundleItem {
  id: number;
  product_id: number;
  quantity: number;
  sort_order: number;
}

export interface Bundle {
  id: number;
  vendor_id: number;
  name: string;
  slug: string;
  description: string;
  price_cents: number;
  compare_at_cents: number | null;
  image_url: string | null;
  badge_text: string;
  is_featured: boolean;
  is_published: boolean;
  is_active: boolean;
  items: BundleItem[];
  created_at: string;
  updated_at: string;
}

export interface HomeSection {
  id: number;
  key: string;
  title: string;
  name: string;
  subtitle: string;
  badge_text: string;
  cta_label: string;
  cta_url: string;
  starts_at: string;
  ends_at: string | null;
  is_active: boolean;
  product_ids: number[];
  sort_order: number;
}

export interface Review {
  id: number;
  product_id: number;
  user_id: number | null;
  user_name: string;
  rating: number;
  comment: string;
  created_at: string;
}
