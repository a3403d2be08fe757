/** The stand-in's in-memory records. Money is kept in whole cents; answers write it as decimal text. */

export interface User {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string;
  is_active: boolean;
  date_joined: string;
}

export interface EmailToken {
  token: string;
  user_id: number;
  purpose: "activation" | "password_reset";
  used: boolean;
  expires_at: number;
}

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
type VendorIdentity = "owner_id" | "name" | "slug" | "approval_status" | "created_at";
type NewVendor = Pick<Vendor, VendorIdentity> & Partial<Omit<Vendor, "id" | VendorIdentity>>;

/** A store as it stands before its owner fills in the profile: no pictures, links, contacts or figures. */
function blankVendor(): Omit<Vendor, "id" | VendorIdentity> {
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

export interface Address {
  id: number;
  user_id: number;
  title: string;
  full_name: string;
  first_name: string;
  last_name: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
  is_default: boolean;
  created_at: string;
  updated_at: string;
}

export interface WishlistEntry {
  id: number;
  user_id: number;
  product_id: number;
  created_at: string;
}

export interface Conversation {
  id: number;
  buyer_id: number;
  vendor_id: number;
  product_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface Message {
  id: number;
  conversation_id: number;
  sender_id: number;
  content: string;
  is_read: boolean;
  created_at: string;
}

export interface CampaignSubmission {
  id: number;
  vendor_id: number;
  section_key: string;
  product_id: number;
  notes: string;
  status: "PENDING" | "APPROVED" | "REJECTED";
  review_note: string;
  is_pinned: boolean;
  pinned_position: number | null;
  created_at: string;
  updated_at: string;
}

export interface CategoryMapping {
  id: number;
  vendor_id: number;
  erp_category_key: string;
  erp_category_id: string;
  erp_category_name: string;
  store_category_id: number;
  created_at: string;
}

export interface IntegrationConnection {
  id: number;
  vendor_id: number;
  is_active: boolean;
  erp_base_url: string;
  tenant_id: string;
  tenant_name: string;
  erp_user_id: string;
  erp_user_email: string;
  scopes: string[];
  last_verified_at: string | null;
  client_id: string;
  /** Kept on the server only; answers say whether one is held. */
  client_secret: string;
  refresh_token: string;
  token_endpoint: string;
  auth_mode: "keys" | "oauth_pkce";
  verification_status: string;
  verification_warning: string;
  created_at: string;
  updated_at: string;
}

export interface IntegrationJob {
  id: number;
  vendor_id: number;
  job_type: string;
  status: "SUCCESS" | "FAILED" | "RUNNING";
  summary: string;
  items_count: number;
  error_message: string;
  created_at: string;
  updated_at: string;
}

export interface OrderExport {
  id: number;
  vendor_id: number;
  order_id: string;
  external_order_id: string;
  status: "SUCCESS" | "FAILED" | "QUEUED";
  attempts: number;
  last_error: string;
  created_at: string;
  updated_at: string;
}

export interface OAuthFlow {
  state: string;
  vendor_id: number;
  code_verifier: string;
  code_challenge: string;
  erp_base_url: string;
  client_id: string;
  scopes: string[];
  redirect_uri: string;
  created_at: number;
  /** Set by the fake ERP once its user signed in. */
  code: string | null;
  code_used: boolean;
  /** Set after the code exchange when the ERP user reaches several tenants. */
  selection: { tenants: Array<{ id: string; name: string }>; refresh_token: string } | null;
}

export interface Upload {
  content_type: string;
  data: Buffer;
}

export interface Email {
  to: string;
  subject: string;
  body: string;
  uid: string;
  token: string;
  sent_at: string;
}

type Counter =
  | "user"
  | "category"
  | "vendor"
  | "product"
  | "bundle"
  | "bundle_item"
  | "section"
  | "review"
  | "order_line"
  | "address"
  | "wishlist"
  | "conversation"
  | "message"
  | "campaign"
  | "mapping"
  | "connection"
  | "job"
  | "export";

export class Database {
  users: User[] = [];
  emailTokens: EmailToken[] = [];
  categories: Category[] = [];
  vendors: Vendor[] = [];
  products: Product[] = [];
  bundles: Bundle[] = [];
  sections: HomeSection[] = [];
  reviews: Review[] = [];
  orders: Order[] = [];
  idempotency = new Map<string, IdempotencyRecord>();
  addresses: Address[] = [];
  wishlist: WishlistEntry[] = [];
  conversations: Conversation[] = [];
  messages: Message[] = [];
  campaigns: CampaignSubmission[] = [];
  mappings: CategoryMapping[] = [];
  connections: IntegrationConnection[] = [];
  jobs: IntegrationJob[] = [];
  exports: OrderExport[] = [];
  oauthFlows = new Map<string, OAuthFlow>();
  uploads = new Map<string, Upload>();
  /** Generated demo images by path under /media/. */
  media = new Map<string, string>();
  outbox: Email[] = [];
  /** Origin put in front of media paths in fields a page uses unchanged. */
  mediaBase = "";
  private counters = new Map<Counter, number>();

  nextId(kind: Counter): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  user(id: number | null | undefined): User | undefined {
    return id == null ? undefined : this.users.find((u) => u.id === id);
  }
  vendor(id: number | null | undefined): Vendor | undefined {
    return id == null ? undefined : this.vendors.find((v) => v.id === id);
  }
  product(id: number | null | undefined): Product | undefined {
    return id == null ? undefined : this.products.find((p) => p.id === id);
  }
  category(id: number | null | undefined): Category | undefined {
    return id == null ? undefined : this.categories.find((c) => c.id === id);
  }
  /** Adds a store under the next id. */
  addVendor(fields: NewVendor): Vendor {
    const vendor: Vendor = { ...blankVendor(), ...fields, id: this.nextId("vendor") };
    this.vendors.push(vendor);
    return vendor;
  }
  vendorOf(userId: number): Vendor | undefined {
    return this.vendors.find((v) => v.owner_id === userId);
  }
}
