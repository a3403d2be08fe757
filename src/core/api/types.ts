// Records as the API module hands them to pages. Normalised records have their named fields
// in a known type; every other field is passed through as the backend sent it.

/** A record id as the backend sends it, before or after being written as text. */
export type RecordId = string | number;

/** A JSON object of unknown shape. */
export type JsonRecord = Record<string, unknown>;

/** Query parameters of a list request; missing values are not sent. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * Compare count with a number only after converting it: a text count "3" is not === to a results
 * length of 3.
 */
export interface PaginatedList<T> {
  /** As received: usually a number, but a text count is kept unchanged; 0 when missing. */
  count: number | string;
  next: string | null;
  previous: string | null;
  results: T[];
}

/** Origin of stores and products: "REAL_ECOM" and "REAL_ERP" are real; "SEEDED_..." marks seeded ones. */
export type SourceType = string;

/**
 * No field is certain to be there, so a reader needs a fallback between image and image_url, and a
 * search for the primary image may find none.
 */
export interface ProductImage {
  id?: RecordId;
  image?: string | null;
  image_url?: string | null;
  alt_text?: string | null;
  is_primary?: boolean;
}

/**
 * The id is text while parent may be a number, so matching a child to its parent needs both as
 * text: 5 === "5" is false.
 */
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
  /**
   * An entry may lack its id, name or slug, so none of them can serve as a list key without a
   * check.
   */
  brands?: Array<{ id?: RecordId; name?: string; slug?: string }>;
}

export type CoverMode = "static" | "slider";

/**
 * The fields without a question mark can be read directly; the others may be absent or null.
 * follower_count is a number, while followers may also be text and needs converting before
 * arithmetic.
 */
export interface Vendor {
  id: string;
  name: string;
  slug: string;
  description: string;
  rating: number;
  total_reviews: number;
  follower_count: number;
  followers?: number | string | null;
  logo_url?: string | null;
  /**
   * The union with string accepts any text, so the compiler does not check that a switch covers
   * the modes; keep a default branch.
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

/**
 * The id is text, but other records may point to a product with a numeric id, so convert both
 * sides before comparing. stock_quantity is a number; inventory_quantity and reviews_count may be
 * text, null or absent.
 */
export interface Product {
  id: string;
  name: string;
  slug: string;
  description: string;
  sku: string;
  /** As received (decimal text, sometimes a number); "0" when missing. */
  price: string | number;
  /**
   * Convert both prices to numbers before testing for a discount: as texts, "9.50" > "10.00" is
   * true because "9" sorts after "1". Null has to be ruled out first, since Number(null) is 0.
   */
  compare_at_price: string | number | null;
  stock_quantity: number;
  rating: number;
  total_reviews: number;
  /** The product's category: its id as received, or a normalised record. */
  category?: Category | RecordId | null;
  vendor?: Vendor | null;
  vendor_info?: Vendor | null;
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
   * Test for null and for an array before treating this as a keyed object, because typeof gives
   * "object" for all three.
   */
  specifications?: Record<string, unknown> | Array<unknown> | string | null;
  source_type?: SourceType | null;
  is_seeded?: boolean | null;
  created_at?: string | null;
  updated_at?: string | null;
}

/**
 * An alias of string: it documents the field but lets any text through the compiler.
 */
export type StorefrontVisibility = string;

/** A product as its vendor lists and edits it. */
export interface VendorProduct extends Product {
  /**
   * Each flag can be true, false, null or absent, so a plain truth test merges "no" with "not
   * told"; compare with false where the difference matters.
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
   * Held apart from the inherited price and compare_at_price, so a change to one pair does not
   * show in the other.
   */
  erp_price?: string | number | null;
  erp_compare_at_price?: string | number | null;
  erp_category_name?: string | null;
  price_override_enabled?: boolean | null;
  category_override_enabled?: boolean | null;
  storefront_visibility?: StorefrontVisibility | null;
  storefront_blockers?: string[] | null;
}

/**
 * To get the product's id, look at the type of product first: 7 is the id itself, while { id: 7 }
 * holds it one level down.
 */
export interface BundleItem {
  /** The product's id (sometimes a product record with its `id`). */
  product: RecordId | (Partial<Product> & { id: RecordId });
  quantity: number;
  sort_order?: number;
  /**
   * May be null or absent even when product is set, so a name or price taken from here needs a
   * fallback.
   */
  product_details?: Product | null;
}

/**
 * The items list is required while items_count is optional, so items.length can stand in when the
 * count is missing.
 */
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
  /**
   * Sections with other keys are allowed too, so code that picks by key must cope with one it does
   * not know.
   */
  key: HomeSectionKey | string;
  title?: string | null;
  name?: string | null;
  subtitle?: string | null;
  products?: Product[] | null;
  is_live?: boolean | null;
  badge_text?: string | null;
  cta_label?: string | null;
  cta_url?: string | null;
  ends_at?: string | null;
  /**
   * Zero is a valid number of seconds and differs from a missing value, so test against null and
   * undefined rather than for truth.
   */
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

/**
 * The comment is required, so a review without words has to carry an empty text. createReview
 * posts this object unchanged.
 */
export interface ReviewRequest {
  product: RecordId;
  rating: number;
  comment: string;
}

/**
 * Each field but is_default is text and none may be null, so a form can bind them without null
 * checks.
 */
export interface Address {
  id: string;
  title: string;
  first_name: string;
  last_name: string;
  full_name: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  is_default: boolean;
}

/** The fields a buyer sends to create or change an address. */
export type AddressInput = Partial<Omit<Address, "id">>;

/**
 * These values are upper case, unlike those of ApprovalStatus; comparisons are case-sensitive.
 */
export type OrderStatus = "PENDING" | "PREORDER_PENDING" | "SYNCED" | "FAILED";
export type PaymentMethod = "COD" | "KHQR";

/** As received; not normalised. */
export interface OrderItem {
  id?: RecordId;
  product: RecordId;
  product_name?: string | null;
  quantity: number;
  /**
   * May be text or missing: multiplying "2.50" by 3 gives 7.5, but multiplying undefined gives
   * NaN, so a line total needs a check first.
   */
  unit_price?: string | number | null;
}

/**
 * The amounts are text and must be converted before they are summed: "10.00" + "5.00" joins to
 * "10.005.00".
 */
export interface Order {
  id: string;
  order_number: string;
  /** One of `OrderStatus`; other values are shown as they come. */
  status: string;
  payment_status: string;
  payment_method: string;
  subtotal: string;
  shipping_fee: string;
  total: string;
  total_amount: string;
  /** A text, or an address record; the empty text when missing. */
  shipping_address: string | Partial<Address>;
  created_at: string;
  updated_at: string;
  notes: string;
  items: OrderItem[];
  group_id?: string | null;
  vendor_name?: string | null;
  sync_error?: string | null;
}

/** The body of `createOrder`. */
export interface OrderRequest {
  /**
   * The names here are in camel case, unlike first_name and last_name in Address, so an address
   * record cannot be spread into this object.
   */
  customer: { email: string; firstName: string; lastName: string; phone: string };
  shipping_address: string;
  payment_method: PaymentMethod;
  /**
   * A number here, although the total_amount of an Order comes back as text; comparing the two
   * needs a conversion.
   */
  total_amount: number;
  is_preorder: boolean;
  items: Array<{ product: RecordId; quantity: number }>;
}

export interface CreateOrderOptions {
  idempotencyKey?: string | null;
}

export interface WishlistItem {
  id: string;
  created_at: string;
  /**
   * Can be a whole record, a bare id, null or absent. Rule out null before a typeof test, which
   * gives "object" for null as well.
   */
  product?: Product | RecordId | null;
  product_details?: Product | null;
}

export interface ChatMessage {
  id: string;
  /**
   * Text like the id of Conversation, so the two can be compared directly.
   */
  conversation: string;
  sender: string;
  sender_id: string;
  sender_name: string;
  content: string;
  is_read: boolean;
  is_me: boolean;
  created_at: string;
  updated_at: string;
}

export interface ConversationVendor {
  id?: RecordId;
  name?: string | null;
  slug?: string | null;
  logo_url?: string | null;
}

export interface ConversationProduct {
  id?: RecordId;
  name?: string | null;
  slug?: string | null;
}

/**
 * last_message_at may be null while last_message_preview is text, so a date formatter needs a
 * guard that the preview does not.
 */
export interface Conversation {
  id: string;
  vendor: ConversationVendor | null;
  started_from_product: ConversationProduct | null;
  last_message_at: string | null;
  last_message_preview: string;
  unread_count: number;
  created_at: string;
  updated_at: string;
  /**
   * Absent means that this record carries no messages, which is not the same as an empty list;
   * keep the two apart before showing a conversation as empty.
   */
  messages?: ChatMessage[];
  customer_name?: string | null;
}

export interface CurrentUser {
  /** As received (a number stays a number); the empty text when missing. */
  id: RecordId;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** The two values an activation e-mail's link carries. */
export interface AccountActivationRequest {
  uid: string;
  token: string;
}

export interface PasswordResetRequest {
  email: string;
}

/**
 * Both password fields are required, but the type cannot require them to be equal.
 */
export interface PasswordResetConfirmRequest {
  uid: string;
  token: string;
  new_password: string;
  re_new_password: string;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

/**
 * Both values are plain text, so the compiler does not notice when they are swapped; setAuthTokens
 * takes access first and refresh second.
 */
export interface TokenPair {
  access: string;
  refresh: string;
}

export interface RegisterRequest {
  username: string;
  email: string;
  password: string;
  re_password: string;
  first_name: string;
  last_name: string;
}

/**
 * The loading state lets a page wait for an answer; treating it as guest would show signed-out
 * content to a user who is signed in.
 */
export type AuthState = "loading" | "authenticated" | "guest";

export type ApprovalStatus = "pending_review" | "approved" | "rejected" | "suspended";

/** The signed-in seller's own store, as received. */
export interface VendorProfile {
  /**
   * With each field optional, an empty object fits this type, so even the id and slug need a check
   * before use; a Vendor guarantees both.
   */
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
  cover_mode?: CoverMode | string | null;
  cover_images?: string[] | null;
  approval_status?: ApprovalStatus | string | null;
  erp_store_id?: string | null;
}

/** The body of a 403 answer to the profile request: a refused or pending application. */
export interface VendorAccessRefusal {
  /**
   * The vendor may be missing as a whole or lack its name, so read through it with optional
   * chaining.
   */
  vendor?: { name?: string | null; slug?: string | null } | null;
  approval_status?: ApprovalStatus | string | null;
  detail?: string | null;
}

export interface VendorRegistrationRequest {
  name: string;
  slug: string;
  description: string;
  erp_store_id: string;
}

export interface GetMyVendorProfileOptions {
  /**
   * In milliseconds: 8 seconds is 8000.
   */
  timeoutMs?: number;
}

/** As received; no defaults are filled in. */
export interface VendorStats {
  /**
   * Absent or null means unknown, not zero, and a text total has to be converted before it is
   * added to anything.
   */
  total_sales?: number | string | null;
  total_products?: number | null;
  total_orders?: number | null;
  recent_orders?: Array<Partial<Order>> | null;
}

/**
 * Each field is optional, so an empty object compiles and so does product_ids together with
 * apply_to_all; the caller has to make clear which products are meant.
 */
export interface BulkPriceSelection {
  product_ids?: RecordId[];
  apply_to_all?: boolean;
  search?: string;
  category?: string;
  tag?: string;
}

/**
 * The trailing string absorbs the literals in this type and the next, so a misspelled value
 * compiles; take the values from constants or a fixed list of choices.
 */
export type PriceAdjustmentType = "percent" | "fixed" | string;
export type PriceAdjustmentDirection = "increase" | "decrease" | string;

export interface BulkPriceRequest extends BulkPriceSelection {
  adjustment_type: PriceAdjustmentType;
  adjustment_direction: PriceAdjustmentDirection;
  adjustment_value: number | string;
}

export interface BulkPriceResult {
  detail?: string;
  updated_count?: number;
}

/**
 * Updated and skipped items are counted separately, and either count may be absent, so a sum of
 * the two needs defaults.
 */
export interface BulkResetResult {
  detail?: string;
  skipped_count?: number;
  updated_count?: number;
}

/** As received; not normalised. */
export interface CategoryMapping {
  /**
   * The only field sure to be present, which makes it the one to identify a row by; the id and
   * name beside it may be null.
   */
  erp_category_key: string;
  erp_category_id?: string | number | null;
  erp_category_name?: string | null;
  product_count?: number | null;
  store_category?: RecordId | null;
  store_category_name?: string | null;
  mapping_id?: RecordId | null;
}

export interface CategoryMappingRequest {
  erp_category_key: string;
  erp_category_id: string | number;
  erp_category_name: string;
  /**
   * Text is required here, whereas the received mapping may hold a number or null, so a value
   * copied from there must be checked and converted.
   */
  store_category: string;
}

export interface CategoryMappingResult {
  updated_products?: number;
  /**
   * Other fields are allowed but typed unknown, so each must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface BundleItemInput {
  /**
   * A bare id, whereas a received BundleItem may hold a product record; take the id out of it
   * before sending the item back.
   */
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
  /**
   * Null and undefined differ in a JSON body: null is sent as a value, while an undefined field is
   * left out by JSON.stringify.
   */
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
   * Omitted above and added again with a narrower type, because a received product may hold a
   * whole category record where only its id may be sent.
   */
  category?: RecordId | null;
};

export interface UploadImageResult {
  url: string;
}

/** As received; not normalised. */
export interface CampaignSubmission {
  id: RecordId;
  section?: { key?: string; title?: string | null; name?: string | null } | null;
  product?: { id?: RecordId; name?: string | null } | null;
  status?: string | null;
  is_pinned?: boolean | null;
  /**
   * Independent of is_pinned in the type, so a pinned entry may still have no position; sorting
   * needs a rule for null.
   */
  pinned_position?: number | null;
  created_at?: string | null;
  review_note?: string | null;
  notes?: string | null;
}

export interface CampaignSubmissionRequest {
  /**
   * The section is named by a flat key here, while the received submission nests it as
   * section.key.
   */
  section_key: string;
  product: RecordId;
  notes: string;
}

/** As received; not normalised. */
export interface IntegrationConnection {
  id?: RecordId;
  is_active?: boolean | null;
  erp_base_url?: string | null;
  tenant_id?: string | null;
  tenant_name?: string | null;
  erp_user_id?: string | null;
  erp_user_email?: string | null;
  scopes?: string[] | null;
  last_verified_at?: string | null;
  /**
   * Tells whether a secret is held, not what it is; this record declares no field for the value
   * itself.
   */
  has_oauth_client_secret?: boolean | null;
  has_refresh_token?: boolean | null;
  metadata?: Record<string, unknown> | null;
}

/**
 * Each field is required here, but the entries of IntegrationLogs are partial jobs and need their
 * own checks.
 */
export interface IntegrationJob {
  id: string;
  job_type: string;
  status: string;
  summary: string;
  error_message: string;
  created_at: string;
  updated_at: string;
  items_count: number;
}

export interface OrderExport {
  id: string;
  order_id: string;
  external_order_id: string;
  status: string;
  last_error: string;
  created_at: string;
  updated_at: string;
  attempts: number;
}

export interface IntegrationStatus {
  /**
   * Null has to be handled before any connection field is read, even though the key itself is
   * required.
   */
  connection: IntegrationConnection | null;
  recent_jobs: IntegrationJob[];
  recent_order_exports: OrderExport[];
  auth_config?: { mode?: string | null; oauth_pkce_enabled?: boolean | null } | null;
}

/** The connection fields sent by `connectVendorIntegration`. */
export type IntegrationConnectRequest = Record<string, unknown>;

export interface IntegrationConnectResult {
  connection?: IntegrationConnection | null;
  detail?: string;
}

export interface IntegrationTokenTestRequest {
  erp_base_url: string;
  client_id: string;
  client_secret: string;
  token_endpoint: string;
}

export interface IntegrationTokenTestResult {
  token_endpoint?: string | null;
  detail?: string;
  [key: string]: unknown;
}

export interface IntegrationOAuthStartRequest {
  erp_base_url: string;
  client_id: string;
  scope: string;
}

/**
 * Check authorize_url before sending the browser there, as it may be null or absent. The state is
 * the value that the callback request must carry along with its code.
 */
export interface IntegrationOAuthStartResult {
  authorize_url?: string | null;
  state?: string | null;
}

export interface IntegrationOAuthCallbackRequest {
  code: string;
  state: string;
}

export interface IntegrationTenant {
  id: string;
  name: string;
}

/**
 * When a tenant must be chosen, state and the id and name of one of the tenants fill an
 * IntegrationTenantSelectRequest; otherwise connection can hold the result. Each part may be null,
 * so check before moving on.
 */
export interface IntegrationOAuthCallbackResult {
  requires_tenant_selection?: boolean | null;
  state?: string | null;
  tenants?: IntegrationTenant[] | null;
  connection?: IntegrationConnection | null;
}

export interface IntegrationTenantSelectRequest {
  state: string;
  tenant_id: string;
  tenant_name: string;
}

export type ProductSyncMode = "full" | "incremental";

/**
 * Not a PaginatedList: there are no page links, and results itself may be absent.
 */
export interface IntegrationLogs {
  count?: number;
  results?: Array<Partial<IntegrationJob>>;
}

export interface OrderPushResult {
  queued_orders?: RecordId[];
  [key: string]: unknown;
}
