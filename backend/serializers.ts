/*
 * Turns stored records into the plain objects sent to the client. Vendors, products and categories
 * are looked up by id at call time, and a missing one yields null or empty fields instead of an
 * error. One rule, isOnStorefront, decides which products count or show in the vendor, category,
 * bundle and section answers. serializeProduct doesn't check that rule itself, so callers that
 * answer shoppers must filter first. Larger answers are built from the smaller ones: sections and
 * bundles embed products, and conversations embed messages.
 */
import type { Bundle, CampaignSubmission, Category, Conversation, Database, HomeSection, IntegrationConnection, Message, Order, Product, Review, User, Vendor } from "./db";
import { money, moneyOrNull } from "./lib/http";

/** Answers in the shapes the client reads; money as decimal text, as a REST framework sends it. */

/** A media path as a full address, for fields that pages put into an image unchanged. */
export function absoluteMedia(db: Database, path: string | null): string | null {
  // Only paths that start with /media/ get the base put in front; null, full addresses and other
  // paths come back as they are.
  return path && path.startsWith("/media/") ? db.mediaBase + path : path;
}

/**
 * The window includes its start and excludes its end, so a section ending at 12:00:00 is already
 * off at that instant. A null end means it runs on without limit. A date that can't be parsed
 * gives NaN, and comparisons with NaN are false, so such a section counts as not live.
 */
export function isLive(section: HomeSection, now = Date.now()): boolean {
  return section.is_active && Date.parse(section.starts_at) <= now && (section.ends_at === null || Date.parse(section.ends_at) > now);
}

/**
 * An undefined vendor becomes null, so a product whose store can't be found can still be
 * serialized.
 */
export function vendorSummary(db: Database, vendor: Vendor | undefined): Record<string, unknown> | null {
  if (!vendor) return null;
  return {
    id: vendor.id,
    name: vendor.name,
    slug: vendor.slug,
    logo_url: absoluteMedia(db, vendor.logo_url),
    city: vendor.city,
    rating: vendor.rating,
    followers: vendor.followers,
    source_type: vendor.source_type,
    is_seeded: vendor.is_seeded,
    payment_qr_code_url: absoluteMedia(db, vendor.payment_qr_code_url),
  };
}

/** A store record; `own` adds what only its owner sees. */
export function serializeVendor(db: Database, vendor: Vendor, own = false): Record<string, unknown> {
  // Counted by scanning the products on each call, so product_count holds only what shoppers can
  // see. Drafts and items without an image are left out even when `own` is set.
  const products = db.products.filter((p) => p.vendor_id === vendor.id && isOnStorefront(db, p));
  return {
    id: vendor.id,
    name: vendor.name,
    slug: vendor.slug,
    description: vendor.description,
    logo: absoluteMedia(db, vendor.logo_url),
    logo_url: absoluteMedia(db, vendor.logo_url),
    cover_image_url: absoluteMedia(db, vendor.cover_image_url),
    cover_mode: vendor.cover_mode,
    cover_images: vendor.cover_images.map((url) => absoluteMedia(db, url)),
    city: vendor.city,
    address_line1: vendor.address_line1,
    contact_phone: vendor.contact_phone,
    contact_email: vendor.contact_email,
    website_url: vendor.website_url,
    telegram_url: vendor.telegram_url,
    facebook_url: vendor.facebook_url,
    payment_qr_code_url: absoluteMedia(db, vendor.payment_qr_code_url),
    rating: vendor.rating,
    total_reviews: vendor.total_reviews,
    followers: vendor.followers,
    follower_count: vendor.followers,
    product_count: products.length,
    source_type: vendor.source_type,
    is_seeded: vendor.is_seeded,
    is_verified: !vendor.is_seeded && vendor.source_type.startsWith("REAL_"),
    created_at: vendor.created_at,
    ...(own ? { approval_status: vendor.approval_status, erp_store_id: vendor.erp_store_id } : {}),
  };
}

/**
 * Collects every reason instead of stopping at the first, so a vendor can see all of them
 * together: an inactive product with a category but no images gives missing_image and inactive.
 * Publication and vendor approval are not listed here; isOnStorefront tests those.
 */
export function storefrontBlockers(product: Product): string[] {
  const blockers: string[] = [];
  if (product.images.length === 0) blockers.push("missing_image");
  if (product.category_id === null) blockers.push("missing_category");
  if (!product.is_active) blockers.push("inactive");
  return blockers;
}

/**
 * The vendor must exist and be approved, and the product must be published with no blockers. Stock
 * isn't considered, so sold-out products stay visible. Changing this test shifts product counts,
 * bundle details and section contents together.
 */
export function isOnStorefront(db: Database, product: Product): boolean {
  const vendor = db.vendor(product.vendor_id);
  return Boolean(vendor && vendor.approval_status === "approved" && product.is_published && storefrontBlockers(product).length === 0);
}

/**
 * Averages the reviews at call time and rounds to one decimal: ratings 5, 4 and 4 give 13 / 3 =
 * 4.333, which times 10 rounds to 43, so 4.3.
 */
export function productRating(db: Database, productId: number): { rating: number; count: number } {
  const reviews = db.reviews.filter((r) => r.product_id === productId);
  // Without this return, a product with no reviews would divide 0 by 0 and give NaN, which JSON
  // writes as null.
  if (!reviews.length) return { rating: 0, count: 0 };
  const avg = reviews.reduce((s, r) => s + r.rating, 0) / reviews.length;
  return { rating: Math.round(avg * 10) / 10, count: reviews.length };
}

/**
 * Builds the public record first and adds the vendor's fields only when `forVendor` is set. Some
 * values go out under two keys, such as stock_quantity and inventory_quantity, so change both
 * together. Image ids are positions counted from 1, not stored ids: they shift when images are
 * reordered, and the first image is the primary one.
 */
export function serializeProduct(db: Database, product: Product, forVendor = false): Record<string, unknown> {
  const vendor = db.vendor(product.vendor_id);
  const category = db.category(product.category_id);
  const { rating, count } = productRating(db, product.id);
  const record: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    slug: product.slug,
    description: product.description,
    sku: product.sku,
    price: money(product.price_cents),
    compare_at_price: moneyOrNull(product.compare_at_cents),
    stock_quantity: product.stock_quantity,
    inventory_quantity: product.stock_quantity,
    is_preorder: product.is_preorder,
    is_featured: product.is_featured,
    is_active: product.is_active,
    is_published: product.is_published,
    rating,
    total_reviews: count,
    reviews_count: count,
    category: category ? category.id : null,
    category_name: category?.name ?? "",
    category_slug: category?.slug ?? "",
    vendor: vendorSummary(db, vendor),
    vendor_info: vendorSummary(db, vendor),
    vendor_id: product.vendor_id,
    vendor_name: vendor?.name ?? "",
    vendor_slug: vendor?.slug ?? "",
    primary_image: product.images[0] ?? null,
    image_url: absoluteMedia(db, product.images[0] ?? null),
    images: product.images.map((image, index) => ({ id: index + 1, image, is_primary: index === 0, alt_text: product.name, sort_order: index })),
    tags: [...product.user_tags, ...product.system_tags],
    brand: product.brand,
    condition: product.condition,
    weight: product.weight,
    dimensions: product.dimensions,
    warranty_period: product.warranty_period,
    shipping_info: product.shipping_info,
    return_policy: product.return_policy,
    specifications: product.specifications,
    source_type: product.source_type,
    is_seeded: product.is_seeded,
    created_at: product.created_at,
    updated_at: product.updated_at,
  };
  if (forVendor) {
    // Visibility is decided in order. An unpublished product, or one with any blocker, is HIDDEN
    // whatever its stock. After that, stock of 0 or less gives VISIBLE_OUT_OF_STOCK unless the
    // product is a preorder, so a published preorder with stock 0 and no blockers is VISIBLE.
    // Vendor approval isn't part of this value, only of isOnStorefront.
    const blockers = storefrontBlockers(product);
    Object.assign(record, {
      image_urls: product.images,
      user_tags: product.user_tags,
      system_tags: product.system_tags,
      is_erp_synced: product.is_erp_synced,
      erp_price: moneyOrNull(product.erp_price_cents),
      erp_compare_at_price: moneyOrNull(product.erp_compare_at_cents),
      erp_category_key: product.erp_category_key,
      erp_category_id: product.erp_category_id,
      erp_category_name: product.erp_category_name,
      price_override_enabled: product.price_override_enabled,
      category_override_enabled: product.category_override_enabled,
      storefront_blockers: blockers,
      storefront_visibility: !product.is_published || blockers.length ? "HIDDEN" : product.stock_quantity <= 0 && !product.is_preorder ? "VISIBLE_OUT_OF_STOCK" : "VISIBLE",
    });
  }
  return record;
}

/**
 * product_count covers the category and its direct children: 2 visible products here and 3 in a
 * child give 5, while products two levels down are not counted. Children are serialized with
 * `withChildren` false, which ends the recursion after one level and leaves their own
 * subcategories empty.
 */
export function serializeCategory(db: Database, category: Category, withChildren = true): Record<string, unknown> {
  const ids = new Set([category.id, ...db.categories.filter((c) => c.parent_id === category.id).map((c) => c.id)]);
  const children = db.categories.filter((c) => c.parent_id === category.id).sort((a, b) => a.sort_order - b.sort_order);
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    description: category.description,
    icon: category.icon,
    image: category.image,
    parent: category.parent_id,
    product_count: db.products.filter((p) => p.category_id !== null && ids.has(p.category_id) && isOnStorefront(db, p)).length,
    subcategories: withChildren ? children.map((c) => serializeCategory(db, c, false)) : [],
  };
}

/**
 * items_count adds up quantities, not lines, so items with quantities 2 and 1 give 3. Items whose
 * product is off the storefront still count, because they stay in the list.
 */
export function serializeBundle(db: Database, bundle: Bundle): Record<string, unknown> {
  const vendor = db.vendor(bundle.vendor_id);
  // sort works in place, so the copy keeps the stored bundle's items in their own order.
  const items = [...bundle.items].sort((a, b) => a.sort_order - b.sort_order);
  return {
    id: bundle.id,
    name: bundle.name,
    slug: bundle.slug,
    description: bundle.description,
    price: money(bundle.price_cents),
    compare_at_price: moneyOrNull(bundle.compare_at_cents),
    image_url: bundle.image_url,
    badge_text: bundle.badge_text,
    is_featured: bundle.is_featured,
    is_published: bundle.is_published,
    is_active: bundle.is_active,
    vendor: bundle.vendor_id,
    vendor_name: vendor?.name ?? "",
    vendor_slug: vendor?.slug ?? "",
    items_count: items.reduce((s, i) => s + i.quantity, 0),
    items: items.map((item) => {
      // Details are attached only when the product exists and passes the storefront test.
      // Otherwise the product_details key is absent, not null, and the client still gets the
      // product id and quantity.
      const product = db.product(item.product_id);
      return {
        id: item.id,
        product: item.product_id,
        quantity: item.quantity,
        sort_order: item.sort_order,
        ...(product && isOnStorefront(db, product) ? { product_details: serializeProduct(db, product) } : {}),
      };
    }),
    created_at: bundle.created_at,
    updated_at: bundle.updated_at,
  };
}

/**
 * Products keep the order of product_ids; ids with no product, or with one off the storefront, are
 * dropped silently. `now` is taken once, so is_live and the countdown are judged at the same
 * moment.
 */
export function serializeSection(db: Database, section: HomeSection, now = Date.now()): Record<string, unknown> {
  const live = isLive(section, now);
  // Only a live section with an end gets a countdown: 90,500 ms left floors to 90 seconds. A
  // section that hasn't started, is over or has no end gets null.
  const ends = section.ends_at ? Date.parse(section.ends_at) : null;
  return {
    id: section.id,
    key: section.key,
    title: section.title,
    name: section.name,
    subtitle: section.subtitle,
    badge_text: section.badge_text,
    cta_label: section.cta_label,
    cta_url: section.cta_url,
    is_live: live,
    starts_at: section.starts_at,
    ends_at: section.ends_at,
    countdown_seconds: live && ends !== null ? Math.max(0, Math.floor((ends - now) / 1000)) : null,
    products: section.product_ids
      .map((id) => db.product(id))
      .filter((p): p is Product => Boolean(p && isOnStorefront(db, p)))
      .map((p) => serializeProduct(db, p)),
    sort_order: section.sort_order,
  };
}

/**
 * The username is read from the review itself, so no user lookup is needed.
 */
export function serializeReview(review: Review): Record<string, unknown> {
  return { id: review.id, product: review.product_id, user: review.user_id, username: review.user_name, rating: review.rating, comment: review.comment, created_at: review.created_at };
}

/**
 * Amounts are added as whole cents and formatted last, so 1999 + 500 is 2499 cents with no
 * rounding on the way. Product names, slugs and images come from the order's own lines and don't
 * need the product to exist still, while the vendor's name is looked up now.
 */
export function serializeOrder(db: Database, order: Order): Record<string, unknown> {
  const vendor = db.vendor(order.vendor_id);
  const total = money(order.subtotal_cents + order.shipping_cents);
  return {
    id: order.id,
    order_number: order.order_number,
    group_id: order.group_id,
    status: order.status,
    payment_status: order.payment_status,
    payment_method: order.payment_method,
    is_preorder: order.is_preorder,
    customer: order.customer,
    customer_email: order.customer.email,
    customer_name: `${order.customer.firstName} ${order.customer.lastName}`.trim(),
    customer_phone: order.customer.phone,
    shipping_address: order.shipping_address,
    subtotal: money(order.subtotal_cents),
    shipping_fee: money(order.shipping_cents),
    total,
    total_amount: total,
    vendor: order.vendor_id,
    vendor_name: vendor?.name ?? "",
    vendor_slug: vendor?.slug ?? "",
    items: order.items.map((line) => ({
      id: line.id,
      product: line.product_id,
      product_name: line.product_name,
      product_slug: line.product_slug,
      image_url: line.image,
      quantity: line.quantity,
      unit_price: money(line.unit_cents),
      total_price: money(line.unit_cents * line.quantity),
    })),
    notes: order.notes,
    sync_error: order.sync_error,
    external_order_id: order.external_order_id,
    created_at: order.created_at,
    updated_at: order.updated_at,
  };
}

/**
 * Trimming covers a user with only one of the two names. When both are blank the result is falsy
 * and the username is used; an unknown user gives an empty string.
 */
export function displayName(user: User | undefined): string {
  if (!user) return "";
  return `${user.first_name} ${user.last_name}`.trim() || user.username;
}

/**
 * The sender's role isn't read from the message but worked out from its conversation and vendor.
 * viewerId affects only is_me.
 */
export function serializeMessage(db: Database, message: Message, viewerId: number): Record<string, unknown> {
  const conversation = db.conversations.find((c) => c.id === message.conversation_id);
  const vendor = conversation ? db.vendor(conversation.vendor_id) : undefined;
  const sender = db.user(message.sender_id);
  // A message speaks for the store only if its sender owns the vendor and isn't the buyer. Without
  // the second test, an owner writing to their own store as a buyer would appear as the store. If
  // the conversation or vendor is missing, the sender counts as a customer.
  const fromStore = vendor !== undefined && vendor.owner_id === message.sender_id && conversation?.buyer_id !== message.sender_id;
  return {
    id: message.id,
    conversation: message.conversation_id,
    sender: message.sender_id,
    sender_id: message.sender_id,
    sender_name: fromStore ? vendor.name : displayName(sender),
    sender_role: fromStore ? "vendor" : "customer",
    content: message.content,
    is_read: message.is_read,
    is_me: message.sender_id === viewerId,
    created_at: message.created_at,
    updated_at: message.created_at,
  };
}

/**
 * unread_count depends on the viewer: only unread messages from someone else count. With no
 * messages, the preview is empty, last_message_at is null and updated_at falls back to the
 * conversation's own.
 */
export function serializeConversation(db: Database, conversation: Conversation, viewerId: number, withMessages = false): Record<string, unknown> {
  const vendor = db.vendor(conversation.vendor_id);
  const product = db.product(conversation.product_id);
  // Compares timestamps as text, which matches time order only while they share one format and
  // zone, as ISO 8601 strings in UTC do. The last entry then supplies the preview and the latest
  // times.
  const messages = db.messages.filter((m) => m.conversation_id === conversation.id).sort((a, b) => a.created_at.localeCompare(b.created_at));
  const last = messages[messages.length - 1];
  return {
    id: conversation.id,
    vendor: vendor ? { id: vendor.id, name: vendor.name, slug: vendor.slug, logo_url: absoluteMedia(db, vendor.logo_url) } : null,
    customer: conversation.buyer_id,
    started_from_product: product ? { id: product.id, name: product.name, slug: product.slug, image_url: product.images[0] ?? null } : null,
    last_message_preview: last ? last.content.slice(0, 120) : "",
    last_message_at: last ? last.created_at : null,
    unread_count: messages.filter((m) => m.sender_id !== viewerId && !m.is_read).length,
    created_at: conversation.created_at,
    updated_at: last ? last.created_at : conversation.updated_at,
    ...(withMessages ? { messages: messages.map((m) => serializeMessage(db, m, viewerId)) } : {}),
  };
}

/**
 * A submission points to its section by key. If no section has that key, the key itself serves as
 * title and name and no id is sent; a missing product becomes null.
 */
export function serializeCampaign(db: Database, submission: CampaignSubmission): Record<string, unknown> {
  const section = db.sections.find((s) => s.key === submission.section_key);
  const product = db.product(submission.product_id);
  return {
    id: submission.id,
    section: section ? { id: section.id, key: section.key, title: section.title, name: section.name } : { key: submission.section_key, title: submission.section_key, name: submission.section_key },
    section_key: submission.section_key,
    product: product ? { id: product.id, name: product.name, slug: product.slug, price: money(product.price_cents) } : null,
    notes: submission.notes,
    status: submission.status,
    review_note: submission.review_note,
    is_pinned: submission.is_pinned,
    pinned_position: submission.pinned_position,
    created_at: submission.created_at,
    updated_at: submission.updated_at,
  };
}

/** The connection without its secrets: only whether they are held. */
export function serializeConnection(connection: IntegrationConnection | undefined): Record<string, unknown> | null {
  // Fields are listed one by one instead of spread, so a secret added to the connection later
  // stays out of the answer unless it is listed here.
  if (!connection) return null;
  return {
    id: connection.id,
    is_active: connection.is_active,
    erp_base_url: connection.erp_base_url,
    tenant_id: connection.tenant_id,
    tenant_name: connection.tenant_name,
    erp_user_id: connection.erp_user_id,
    erp_user_email: connection.erp_user_email,
    scopes: connection.scopes,
    last_verified_at: connection.last_verified_at,
    has_oauth_client_secret: Boolean(connection.client_secret),
    has_refresh_token: Boolean(connection.refresh_token),
    metadata: {
      auth_mode: connection.auth_mode,
      oauth_client_id: connection.client_id,
      oauth_token_endpoint: connection.token_endpoint,
      verification_status: connection.verification_status,
      verification_warning: connection.verification_warning,
    },
    created_at: connection.created_at,
    updated_at: connection.updated_at,
  };
}
