/*
 * Serves the seller's side of the shop: profile, products, category mappings, bundles, orders,
 * sales figures, image uploads and campaign requests. Handlers first resolve the caller's store
 * and then narrow the shared lists on ctx.db to it, so another store's product, bundle or mapping
 * is answered as not found. Creates and edits work on a draft or a record not yet stored, and
 * field errors are thrown together before stored data changes. ERP products take an extra step:
 * fields the ERP owns are dropped from the body, and price and category follow the import until
 * their override is on.
 */
import { randomUUID } from "node:crypto";
import type {} from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Bundle, BundleItem, Product, Vendor } from "../db";
import { STATUS_DETAIL, requireApproved, requireUser, requireVendor, vendorStatusBody } from "../lib/auth";
import { FieldErrors, REQUIRED, SLUG_PATTERN, type Body, MAX_AMOUNT, TOO_LARGE, NOT_A_NUMBER, amountField, badRequest, boolField, bodyOf, idOf, isSafeLink, isoNow, money, notFound, paginate, query, slugify, textField } from "../lib/http";
import { detectImage } from "../lib/uploads";
import { serializeBundle, serializeCampaign, serializeOrder, serializeProduct, serializeVendor } from "../serializers";

const P = "/api/ecommerce/vendor-portal";
const PROFILE_TEXT = ["name", "description", "contact_phone", "contact_email", "address_line1", "city"] as const;
/**
 * Kept apart from the text fields because these values must pass isSafeLink. A new image field
 * also has to join the null case in the profile edit, or clearing it would store an empty string.
 */
const PROFILE_LINKS = ["website_url", "telegram_url", "facebook_url", "payment_qr_code_url", "logo_url", "cover_image_url"] as const;
/**
 * 5,242,880 bytes. The refusal in the upload route names 5 MB in its text, so the two change
 * together.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

function profile(ctx: AppContext, vendor: Vendor): Record<string, unknown> {
  return serializeVendor(ctx.db, vendor, true);
}

/**
 * The store named by exceptVendor may keep its own slug. Without that argument every store counts,
 * which is what an application needs.
 */
function slugTaken(ctx: AppContext, slug: string, exceptVendor?: number): boolean {
  return ctx.db.vendors.some((v) => v.slug === slug && v.id !== exceptVendor);
}

/** Products of the store matching the catalogue's filters (search, category, tag). */
function filterVendorProducts(ctx: AppContext, vendor: Vendor, params: Record<string, unknown>): Product[] {
  // The filter makes a new array, so callers may sort the result in place without reordering the
  // shared product list. The filters below narrow it further, so a product has to meet all that
  // are given.
  let list = ctx.db.products.filter((p) => p.vendor_id === vendor.id);
  const search = typeof params.search === "string" ? params.search.trim().toLowerCase() : "";
  if (search) list = list.filter((p) => [p.name, p.sku, ctx.db.category(p.category_id)?.name ?? "", p.brand].some((t) => t.toLowerCase().includes(search)));
  // Turned into text because the value may be a string from a query or a number from a JSON body.
  // Both 12 and "12" match the category with id 12, and a slug works as well.
  const category = params.category === undefined || params.category === null ? "" : String(params.category).trim();
  if (category) list = list.filter((p) => String(p.category_id) === category || ctx.db.category(p.category_id)?.slug === category);
  const tag = typeof params.tag === "string" ? params.tag.trim().toLowerCase() : "";
  // Matches part of a tag, in the seller's own tags or the system ones: "sale" also finds
  // "Presale".
  if (tag) list = list.filter((p) => [...p.user_tags, ...p.system_tags].some((t) => t.toLowerCase().includes(tag)));
  return list;
}

/**
 * Blank values do not count as a filter. If they did, a batch body with an empty search box and no
 * ids would cover the whole store instead of being refused.
 */
const hasFilter = (body: Body) => ["search", "category", "tag"].some((key) => body[key] !== undefined && body[key] !== null && String(body[key]).trim() !== "");

/** The products a batch action covers: all of them or the filtered ones, or the listed ids. */
function selection(ctx: AppContext, vendor: Vendor, body: Body): Product[] {
  const ids = Array.isArray(body.product_ids) ? body.product_ids : [];
  // apply_to_all wins over listed ids, and listed ids win over filters. With apply_to_all the
  // filters still narrow the result, so it means the whole store just when no filter is set.
  if (body.apply_to_all === true || (ids.length === 0 && hasFilter(body))) return filterVendorProducts(ctx, vendor, body);
  if (ids.length === 0) throw badRequest({ product_ids: ["Select at least one product, or apply to all."] });
  // Ids that cannot be read are dropped, and those of other stores match nothing below. The result
  // can therefore be empty, which the batch routes check for themselves.
  const wanted = new Set(ids.map(idOf).filter((id): id is number => id !== null));
  return ctx.db.products.filter((p) => p.vendor_id === vendor.id && wanted.has(p.id));
}

/**
 * Returns null for a value that is no list, so callers can tell it from an empty one. Entries are
 * trimmed, blanks and non-strings dropped, and the first of equal entries keeps its place: [" a ",
 * "b", "a"] gives ["a", "b"].
 */
function textList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  for (const entry of value) if (typeof entry === "string" && entry.trim()) seen.add(entry.trim());
  return [...seen];
}

/** What the ERP owns of a synced product: the editor locks these, and a save leaves them as imported. */
const ERP_OWNED = ["name", "sku", "brand", "condition", "description", "stock_quantity", "weight", "dimensions", "warranty_period", "shipping_info", "return_policy", "specifications"] as const;

/** The body less what the ERP owns, the price while the price override is off, and the category while its override is off. */
function erpEditable(product: Product, body: Body): Body {
  // A shallow copy, because the deletes below must not alter the request body the caller still
  // holds.
  const open: Body = { ...body };
  for (const key of ERP_OWNED) delete open[key];
  // A price sent without the switch asks for an override (see below).
  const priceOverride = body.price_override_enabled !== undefined ? boolField(body, "price_override_enabled") === true : body.price !== undefined || product.price_override_enabled;
  // The old price goes with the price. A compare_at_price sent alone to a product without an
  // override is dropped, whereas one sent together with a price is kept.
  if (!priceOverride) {
    delete open.price;
    delete open.compare_at_price;
  }
  // A category sent alone does not ask for an override as a price does: the switch has to be on
  // already or come with the body.
  const categoryOverride = body.category_override_enabled !== undefined ? boolField(body, "category_override_enabled") === true : product.category_override_enabled;
  if (!categoryOverride) delete open.category;
  return open;
}

/** The storefront category an ERP product follows: its ERP category's mapping, else the one its import gave. */
function mappedCategory(ctx: AppContext, product: Product): number | null {
  const mapping = ctx.db.mappings.find((m) => m.vendor_id === product.vendor_id && m.erp_category_key === product.erp_category_key);
  // A mapping made by the seller wins. Without one the import's category is used, and that may be
  // null, which leaves the product without a category.
  return mapping?.store_category_id ?? product.mapped_category_id;
}

/** With an override off, an ERP product shows what the ERP and the category mappings give it. */
function followErp(ctx: AppContext, product: Product): void {
  // An ERP product with no imported price keeps the price it has. The old price is copied along
  // with the price, so the pair shown to buyers belongs together.
  if (!product.price_override_enabled && product.erp_price_cents !== null) {
    product.price_cents = product.erp_price_cents;
    product.compare_at_cents = product.erp_compare_at_cents;
  }
  if (!product.category_override_enabled) product.category_id = mappedCategory(ctx, product);
}

/** Writes the product fields of a body onto a draft; `creating` makes the required ones required. */
function applyProduct(ctx: AppContext, product: Product, sent: Body, creating: boolean): void {
  // Has to come first: later checks look at the reduced body, so a dropped field counts as not
  // sent and is neither validated nor written.
  const body = product.is_erp_synced ? erpEditable(product, sent) : sent;
  const errors = new FieldErrors();
  // A null counts as sent. It is then up to each field whether null clears the value or is
  // refused.
  const has = (key: string) => body[key] !== undefined;
  if (has("name") || creating) {
    const name = (textField(body, "name") ?? "").trim();
    if (!name) errors.add("name", REQUIRED);
    else if (name.length > 255) errors.add("name", "Ensure this field has no more than 255 characters.");
    // Written even when the name was refused, so callers must pass a draft or an unstored product.
    // The throw further down then discards it.
    product.name = name;
  }
  for (const key of ["sku", "brand", "description", "weight", "dimensions", "warranty_period", "shipping_info", "return_policy"] as const) {
    if (has(key)) product[key] = textField(body, key) ?? "";
  }
  if (has("condition")) {
    const condition = textField(body, "condition") ?? "";
    if (!["new", "used", "refurbished"].includes(condition)) errors.add("condition", `"${condition}" is not a valid choice.`);
    else product.condition = condition;
  }
  if (has("price") || creating) {
    // A null result is refused here, while for compare_at_price below it clears the old price. An
    // undefined result leaves the product as it was in both cases.
    const cents = amountField(body, "price", errors);
    if (cents === null) errors.add("price", REQUIRED);
    else if (cents !== undefined) product.price_cents = cents;
  }
  if (has("compare_at_price")) {
    const cents = amountField(body, "compare_at_price", errors);
    if (cents !== undefined) product.compare_at_cents = cents;
  }
  if (has("stock_quantity") || creating) {
    // The number type is tested before the whole-number rule, so "5" is told it is no valid
    // integer and 2.5 that it must be whole. Zero is allowed.
    const stock = body.stock_quantity;
    if (stock === undefined || stock === null) errors.add("stock_quantity", REQUIRED);
    else if (typeof stock !== "number" || !Number.isFinite(stock)) errors.add("stock_quantity", "A valid integer is required.");
    else if (!Number.isInteger(stock) || stock < 0) errors.add("stock_quantity", "Enter a whole number of 0 or more.");
    else if (stock > MAX_AMOUNT) errors.add("stock_quantity", TOO_LARGE);
    else product.stock_quantity = stock;
  }
  if (has("category")) {
    // Null or an empty string takes the product out of its category, also on creation. Creation
    // refuses a body that leaves the key out, so having no category must be a stated choice.
    const id = idOf(body.category);
    if (body.category === null || body.category === "") product.category_id = null;
    else if (!id || !ctx.db.category(id)) errors.add("category", `Invalid pk "${String(body.category)}" - object does not exist.`);
    else product.category_id = id;
  } else if (creating) errors.add("category", REQUIRED);
  if (has("image_urls") || has("image_url")) {
    // Sending either key replaces the whole image list. A single image_url goes to the front
    // unless it is listed already: "c" with ["a", "b"] gives ["c", "a", "b"], but "b" leaves ["a",
    // "b"] in its order.
    const list = textList(body.image_urls) ?? [];
    const first = textField(body, "image_url")?.trim();
    const images = first && !list.includes(first) ? [first, ...list] : list;
    const unsafe = images.find((url) => !isSafeLink(url));
    if (unsafe) errors.add("image_urls", `Enter a valid image address: ${unsafe}`);
    else product.images = images;
  }
  if (has("user_tags")) {
    const tags = textList(body.user_tags);
    if (tags === null) errors.add("user_tags", "Expected a list of items.");
    else product.user_tags = tags;
  }
  if (has("specifications")) {
    // Values are stored as text. A string stays as it is and anything else becomes JSON text, so {
    // ram: 8, ports: ["USB"] } is kept as "8" and "[\"USB\"]".
    const specs = body.specifications;
    if (!specs || typeof specs !== "object" || Array.isArray(specs)) errors.add("specifications", "Specifications must be an object of names to values.");
    else product.specifications = Object.fromEntries(Object.entries(specs as Body).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]));
  }
  // Includes the two override switches, which must be set before followErp runs below. Turning one
  // off then restores the imported value within the same request.
  for (const key of ["is_featured", "is_published", "is_active", "is_preorder", "price_override_enabled", "category_override_enabled"] as const) {
    if (has(key)) {
      const value = boolField(body, key);
      if (value === undefined) errors.add(key, "Must be a valid boolean.");
      else product[key] = value;
    }
  }
  // Product slugs are unique across all stores, not just within this one. The product's own id is
  // left out so that resending its slug is no clash.
  if (has("slug")) {
    const slug = (textField(body, "slug") ?? "").trim();
    if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
    else if (ctx.db.products.some((p) => p.slug === slug && p.id !== product.id)) errors.add("slug", "product with this slug already exists.");
    else product.slug = slug;
  }
  errors.throwIfAny();
  // The switch is settled before followErp, which would otherwise overwrite the new price. With an
  // imported price of 1200 cents, a sent 1500 turns the override on and stays, while a sent 1200
  // turns it off and also brings back the imported old price.
  if (product.is_erp_synced) {
    // An edited storefront price on an ERP product becomes an override of the imported one.
    if (has("price") && !has("price_override_enabled")) product.price_override_enabled = product.price_cents !== product.erp_price_cents;
    followErp(ctx, product);
  }
  if (creating && !has("slug")) {
    // Runs after the checks, when the name is known to be good. If "mug" is taken the loop tries
    // "mug-2", then "mug-3"; a name that yields no slug falls back to "product".
    const base = slugify(product.name) || "product";
    let slug = base;
    for (let n = 2; ctx.db.products.some((p) => p.slug === slug); n++) slug = `${base}-${n}`;
    product.slug = slug;
  }
  product.updated_at = isoNow();
}

/**
 * Writes a bundle body onto a draft in the way applyProduct does for products. It changes the
 * object it is given before it throws, so callers store or merge the result only after it returns.
 */
function applyBundle(ctx: AppContext, vendor: Vendor, bundle: Bundle, body: Body, creating: boolean): void {
  const errors = new FieldErrors();
  const has = (key: string) => body[key] !== undefined;
  if (has("name") || creating) {
    bundle.name = (textField(body, "name") ?? "").trim();
    if (!bundle.name) errors.add("name", REQUIRED);
  }
  if (has("slug") || creating) {
    // A blank slug is built from the name, on edits too, so the name has to be settled before this
    // step. A clash is reported as an error here, with no number added as for a product.
    const slug = (textField(body, "slug") ?? "").trim() || slugify(bundle.name);
    if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
    else if (ctx.db.bundles.some((b) => b.slug === slug && b.id !== bundle.id)) errors.add("slug", "bundle with this slug already exists.");
    else bundle.slug = slug;
  }
  if (has("description")) bundle.description = (textField(body, "description") ?? "").trim();
  if (has("badge_text")) bundle.badge_text = (textField(body, "badge_text") ?? "").trim().slice(0, 40);
  if (has("price") || creating) {
    const cents = amountField(body, "price", errors);
    if (cents === null) errors.add("price", REQUIRED);
    else if (cents !== undefined) bundle.price_cents = cents;
  }
  // A null amount clears the old price, and undefined leaves it alone.
  if (has("compare_at_price")) {
    const cents = amountField(body, "compare_at_price", errors);
    if (cents !== undefined) bundle.compare_at_cents = cents;
  }
  if (has("image_url")) {
    const url = (textField(body, "image_url") ?? "").trim();
    if (url && !isSafeLink(url)) errors.add("image_url", "Enter a valid URL.");
    else bundle.image_url = url || null;
  }
  for (const key of ["is_featured", "is_published", "is_active"] as const) {
    if (has(key)) {
      const value = boolField(body, key);
      if (value === undefined) errors.add(key, "Must be a valid boolean.");
      else bundle[key] = value;
    }
  }
  if (has("items") || creating) {
    // The item list is replaced as a whole, so an edit that sends items must send all those it
    // wants to keep. They get new ids each time.
    const items: BundleItem[] = [];
    if (!Array.isArray(body.items) || body.items.length === 0) errors.add("items", "Add at least one product to the bundle.");
    else {
      body.items.forEach((entry, index) => {
        // An entry that is no object becomes an empty one and then fails the product check, so it
        // gives a field error instead of an exception.
        const item = entry && typeof entry === "object" ? (entry as Body) : {};
        const id = idOf(item.product);
        const product = id ? ctx.db.product(id) : undefined;
        // A missing quantity counts as 1, and numeric text such as "3" is accepted. An empty
        // string turns into 0 and is refused.
        const quantity = Number(item.quantity ?? 1);
        if (!product || product.vendor_id !== vendor.id) errors.add("items", `Product ${String(item.product)} is not one of your products.`);
        else if (!Number.isInteger(quantity) || quantity < 1) errors.add("items", "Quantity must be a whole number of at least 1.");
        else items.push({ id: ctx.db.nextId("bundle_item"), product_id: product.id, quantity, sort_order: Number.isFinite(Number(item.sort_order)) ? Number(item.sort_order) : index });
      });
    }
    bundle.items = items;
  }
  errors.throwIfAny();
  bundle.updated_at = isoNow();
}

export function vendorPortalRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${P}/me/`, async (request) => {
    // Starts from the user and not from requireVendor, so having no store at all can be answered
    // with a 404 of its own.
    const user = requireUser(ctx, request);
    const vendor = ctx.db.vendorOf(user.id);
    if (!vendor) throw notFound("No seller account exists for this user.");
    requireApproved(vendor);
    return profile(ctx, vendor);
  });

  app.patch(`${P}/me/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const errors = new FieldErrors();
    // Edits gather on this copy. A refused field then leaves the live store as it was, even when
    // other fields in the same body were good.
    const draft: Vendor = { ...vendor, cover_images: [...vendor.cover_images] };
    for (const key of PROFILE_TEXT) {
      if (body[key] === undefined) continue;
      const value = (textField(body, key) ?? "").trim();
      if (key === "name" && !value) errors.add("name", REQUIRED);
      else if (key === "contact_email" && value && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) errors.add(key, "Enter a valid email address.");
      else draft[key] = value;
    }
    // Links end up in the store page's anchors and images: only web addresses or our own media.
    for (const key of PROFILE_LINKS) {
      if (body[key] === undefined) continue;
      const value = (textField(body, key) ?? "").trim();
      // Empty links are let through because that is how a seller removes one. The image fields
      // turn empty into null, while the page links keep an empty string.
      if (value && !isSafeLink(value)) errors.add(key, "Enter a valid URL.");
      else if (key === "payment_qr_code_url" || key === "logo_url" || key === "cover_image_url") draft[key] = value || null;
      else draft[key] = value;
    }
    if (body.slug !== undefined) {
      const slug = (textField(body, "slug") ?? "").trim();
      if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
      else if (slugTaken(ctx, slug, vendor.id)) errors.add("slug", "A store with this slug already exists.");
      else draft.slug = slug;
    }
    if (body.cover_mode !== undefined) {
      if (body.cover_mode !== "static" && body.cover_mode !== "slider") errors.add("cover_mode", `"${String(body.cover_mode)}" is not a valid choice.`);
      else draft.cover_mode = body.cover_mode;
    }
    if (body.cover_images !== undefined) {
      // Duplicates and blanks are gone before the cut to ten, so they use up no places.
      const list = textList(body.cover_images);
      if (list === null) errors.add("cover_images", "Expected a list of items.");
      else if (list.some((url) => !isSafeLink(url))) errors.add("cover_images", "Enter valid image URLs.");
      else draft.cover_images = list.slice(0, 10);
    }
    errors.throwIfAny();
    // Copies into the existing object instead of replacing it, so the entry in ctx.db.vendors
    // stays the same one.
    Object.assign(vendor, draft);
    return profile(ctx, vendor);
  });

  app.post(`${P}/register/`, async (request, reply) => {
    const user = requireUser(ctx, request);
    const existing = ctx.db.vendorOf(user.id);
    // Tested before the body is read: a user who already has a store gets its status back,
    // whatever they sent.
    if (existing) {
      throw badRequest({ ...vendorStatusBody(existing), detail: existing.approval_status === "approved" ? "You already have an approved seller account." : STATUS_DETAIL[existing.approval_status] });
    }
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const name = (textField(body, "name") ?? "").trim();
    const slug = (textField(body, "slug") ?? "").trim();
    if (!name) errors.add("name", REQUIRED);
    else if (name.length > 120) errors.add("name", "Ensure this field has no more than 120 characters.");
    // Tests run from missing to malformed to taken, so a slug gets one message at a time.
    if (!slug) errors.add("slug", REQUIRED);
    else if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
    else if (slugTaken(ctx, slug)) errors.add("slug", "A store with this slug already exists.");
    errors.throwIfAny();
    // The owner and contact address come from the account and the status is fixed, so an applicant
    // cannot admit their own store. An ERP store id beyond 40 characters is cut, not refused.
    const vendor = ctx.db.addVendor({
      owner_id: user.id,
      name,
      slug,
      description: (textField(body, "description") ?? "").trim(),
      contact_email: user.email,
      approval_status: "pending_review",
      erp_store_id: (textField(body, "erp_store_id") ?? "").trim().slice(0, 40),
      created_at: isoNow(),
    });
    reply.code(201);
    return serializeVendor(ctx.db, vendor, true);
  });

  app.get(`${P}/products/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // Newest first. Products created at the same moment are ordered by id, which keeps the pages
    // from shuffling between requests.
    const list = filterVendorProducts(ctx, vendor, query(request)).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return paginate(request, list.map((p) => serializeProduct(ctx.db, p, true)), 20);
  });

  // Resolves the store and the product together for the single-product routes. An id that cannot
  // be read becomes null and matches nothing, so it ends in the same 404 as an unknown one.
  const ownProduct = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const { vendor } = requireVendor(ctx, request);
    const id = idOf(request.params.id);
    const product = ctx.db.products.find((p) => p.id === id && p.vendor_id === vendor.id);
    if (!product) throw notFound("No Product matches the given query.");
    return { vendor, product };
  };

  app.post(`${P}/products/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const now = isoNow();
    // Gives every field a value, since applyProduct writes just what the body sends. The id of 0
    // stands until the body has passed, and the product is published and active unless the body
    // says otherwise.
    const product: Product = {
      id: 0, vendor_id: vendor.id, category_id: null, name: "", slug: "", description: "", sku: "", price_cents: 0, compare_at_cents: null, stock_quantity: 0,
      is_preorder: false, is_featured: false, is_active: true, is_published: true, brand: "", condition: "new", weight: "", dimensions: "", warranty_period: "",
      shipping_info: "", return_policy: "", specifications: {}, user_tags: [], system_tags: [], images: [], source_type: "REAL_ECOM", is_seeded: false,
      is_erp_synced: false, erp_price_cents: null, erp_compare_at_cents: null, erp_category_key: "", erp_category_id: "", erp_category_name: "", mapped_category_id: null,
      price_override_enabled: false, category_override_enabled: false, created_at: now, updated_at: now,
    };
    applyProduct(ctx, product, bodyOf(request), true);
    // The id is drawn and the product stored after validation, so a refused body leaves nothing in
    // the list.
    product.id = ctx.db.nextId("product");
    ctx.db.products.push(product);
    reply.code(201);
    return serializeProduct(ctx.db, product, true);
  });

  app.get<{ Params: { id: string } }>(`${P}/products/:id/`, async (request) => serializeProduct(ctx.db, ownProduct(request).product, true));

  app.patch<{ Params: { id: string } }>(`${P}/products/:id/`, async (request) => {
    const { product } = ownProduct(request);
    // A shallow copy is enough, because applyProduct replaces the image, tag and specification
    // values and does not alter them in place.
    const draft: Product = { ...product };
    applyProduct(ctx, draft, bodyOf(request), false);
    Object.assign(product, draft);
    return serializeProduct(ctx.db, product, true);
  });

  app.delete<{ Params: { id: string } }>(`${P}/products/:id/`, async (request, reply) => {
    const { product } = ownProduct(request);
    ctx.db.products = ctx.db.products.filter((p) => p !== product);
    // Bundles and sections refer to products by id, so the deleted one is taken out of both. A
    // bundle may end up with no items and is still kept.
    for (const bundle of ctx.db.bundles) bundle.items = bundle.items.filter((i) => i.product_id !== product.id);
    ctx.db.sections.forEach((s) => (s.product_ids = s.product_ids.filter((id) => id !== product.id)));
    reply.code(204);
    return null;
  });

  app.post(`${P}/products/bulk-price/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const type = body.adjustment_type;
    const direction = body.adjustment_direction;
    const value = body.adjustment_value;
    const errors = new FieldErrors();
    // "set" is accepted both as type and as direction, and either one is enough to select setting
    // over adjusting.
    if (type !== "percent" && type !== "amount" && type !== "set") errors.add("adjustment_type", `"${String(type)}" is not a valid choice.`);
    if (direction !== "increase" && direction !== "decrease" && direction !== "set") errors.add("adjustment_direction", `"${String(direction)}" is not a valid choice.`);
    if (typeof value !== "number" || !Number.isFinite(value)) errors.add("adjustment_value", NOT_A_NUMBER);
    else if (value < 0) errors.add("adjustment_value", "Enter a number of 0 or more.");
    errors.throwIfAny();
    const products = selection(ctx, vendor, body);
    if (!products.length) throw badRequest({ detail: "No products matched the selection." });
    // The cast holds because throwIfAny has already refused anything but a finite number.
    const amount = value as number;
    const prices = products.map((product) => {
      const base = product.price_cents;
      let next = base;
      // With a base of 2000 cents, setting 12.5 gives 1250 and setting 80 percent gives 1600. An
      // increase of 10 percent gives 2200, and a decrease by the amount 5 gives 1500. Amounts
      // arrive in whole currency units and are turned into cents before they are applied.
      if (type === "set" || direction === "set") next = type === "percent" ? Math.round(base * (amount / 100)) : Math.round(amount * 100);
      else if (type === "percent") next = Math.round(base * (1 + (direction === "increase" ? amount : -amount) / 100));
      else next = base + (direction === "increase" ? 1 : -1) * Math.round(amount * 100);
      // A decrease larger than the price stops at zero: 2000 cents less 30 units would be -1000
      // and becomes 0.
      return Math.max(0, next);
    });
    // A batch that would price any product beyond the limit changes none of them.
    if (prices.some((cents) => !Number.isFinite(cents) || cents > MAX_AMOUNT * 100)) throw badRequest({ price: [TOO_LARGE] });
    // The prices were worked out from this same list in the same order, so the index pairs each
    // product with its own.
    products.forEach((product, index) => {
      product.price_cents = prices[index];
      // As in a single edit, the switch is set before followErp so that the new price survives.
      // Landing exactly on the imported price ends the override and restores the imported old
      // price.
      if (product.is_erp_synced) {
        product.price_override_enabled = product.price_cents !== product.erp_price_cents;
        followErp(ctx, product);
      }
      product.updated_at = isoNow();
    });
    return { detail: `Updated prices of ${products.length} product${products.length === 1 ? "" : "s"}.`, updated_count: products.length };
  });

  app.post(`${P}/products/bulk-reset-erp-price/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const products = selection(ctx, vendor, bodyOf(request));
    if (!products.length) throw badRequest({ detail: "No products matched the selection." });
    let updated = 0;
    for (const product of products) {
      // Products without an imported price, such as the seller's own, are passed over and reported
      // as skipped. With ten selected and three of these, the answer says 7 updated and 3 skipped.
      if (product.erp_price_cents === null) continue;
      product.price_cents = product.erp_price_cents;
      product.compare_at_cents = product.erp_compare_at_cents;
      // Turned off along with the copied price, so that later runs of followErp keep this product
      // on the ERP price.
      product.price_override_enabled = false;
      product.updated_at = isoNow();
      updated += 1;
    }
    const skipped = products.length - updated;
    return { detail: `Reset ${updated} product${updated === 1 ? "" : "s"} to the ERP price.`, updated_count: updated, skipped_count: skipped };
  });

  app.get(`${P}/category-mappings/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // One row for each ERP category key, gathered first from the products and then from the
    // mappings.
    const rows = new Map<string, { erp_category_key: string; erp_category_id: string; erp_category_name: string; product_count: number }>();
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || !p.erp_category_key) continue;
      // The category id and name come from the first product seen with the key. Later products
      // just raise the count.
      const row = rows.get(p.erp_category_key) ?? { erp_category_key: p.erp_category_key, erp_category_id: p.erp_category_id, erp_category_name: p.erp_category_name, product_count: 0 };
      row.product_count += 1;
      rows.set(p.erp_category_key, row);
    }
    for (const m of ctx.db.mappings) {
      // A mapping whose products are gone still gets a row with a count of 0, so the seller can
      // see it and remove it.
      if (m.vendor_id === vendor.id && !rows.has(m.erp_category_key)) rows.set(m.erp_category_key, { erp_category_key: m.erp_category_key, erp_category_id: m.erp_category_id, erp_category_name: m.erp_category_name, product_count: 0 });
    }
    const list = [...rows.values()].map((row) => {
      const mapping = ctx.db.mappings.find((m) => m.vendor_id === vendor.id && m.erp_category_key === row.erp_category_key);
      const category = ctx.db.category(mapping?.store_category_id);
      // Spread first, then completed: an ERP category without a mapping shows null ids and an
      // empty name, which marks it as still to be mapped.
      return { ...row, store_category: category?.id ?? null, store_category_name: category?.name ?? "", mapping_id: mapping?.id ?? null };
    });
    return paginate(request, list, 100);
  });

  // Creates the mapping for an ERP category or changes the one there is, so a store keeps one
  // mapping per key, and then moves the products that follow it.
  app.post(`${P}/category-mappings/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const key = (textField(body, "erp_category_key") ?? "").trim();
    const categoryId = idOf(body.store_category);
    const errors = new FieldErrors();
    if (!key) errors.add("erp_category_key", REQUIRED);
    if (!categoryId || !ctx.db.category(categoryId)) errors.add("store_category", "Choose a storefront category.");
    errors.throwIfAny();
    let mapping = ctx.db.mappings.find((m) => m.vendor_id === vendor.id && m.erp_category_key === key);
    // Noted before the variable is filled below, since it decides between 201 and 200 at the end.
    const created = !mapping;
    if (!mapping) {
      mapping = { id: ctx.db.nextId("mapping"), vendor_id: vendor.id, erp_category_key: key, erp_category_id: "", erp_category_name: "", store_category_id: categoryId!, created_at: isoNow() };
      ctx.db.mappings.push(mapping);
    }
    // A missing id or name keeps what is stored, so a body with just the key and the category does
    // not wipe the labels.
    mapping.erp_category_id = (textField(body, "erp_category_id") ?? mapping.erp_category_id).trim();
    mapping.erp_category_name = (textField(body, "erp_category_name") ?? mapping.erp_category_name).trim();
    mapping.store_category_id = categoryId!;
    let updated = 0;
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || p.erp_category_key !== key) continue;
      // Recorded even for products with a category override, so their fallback agrees with the
      // mapping once the override is turned off.
      p.mapped_category_id = categoryId;
      // Overridden products keep the seller's choice, and those already in the category are not
      // counted. The figure in the answer is thus the number that really moved.
      if (!p.category_override_enabled && p.category_id !== categoryId) {
        p.category_id = categoryId;
        updated += 1;
      }
    }
    reply.code(created ? 201 : 200);
    return { id: mapping.id, erp_category_key: key, store_category: categoryId, updated_products: updated };
  });

  app.delete<{ Params: { id: string } }>(`${P}/category-mappings/:id/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const id = idOf(request.params.id);
    const mapping = ctx.db.mappings.find((m) => m.id === id && m.vendor_id === vendor.id);
    if (!mapping) throw notFound();
    ctx.db.mappings = ctx.db.mappings.filter((m) => m !== mapping);
    let updated = 0;
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || p.erp_category_key !== mapping.erp_category_key) continue;
      // Has to be cleared with the mapping, because mappedCategory falls back to this value and
      // would keep the removed category alive.
      p.mapped_category_id = null;
      // Products that followed the mapping are left without a category, while overridden ones keep
      // theirs.
      if (!p.category_override_enabled && p.category_id !== null) {
        p.category_id = null;
        updated += 1;
      }
    }
    return { detail: "Mapping removed.", updated_products: updated };
  });

  app.get(`${P}/bundles/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const list = ctx.db.bundles.filter((b) => b.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(request, list.map((b) => serializeBundle(ctx.db, b)), 20);
  });

  // The bundle counterpart of ownProduct. It also hands back the store, which applyBundle needs to
  // check that the items belong to it.
  const ownBundle = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const { vendor } = requireVendor(ctx, request);
    const id = idOf(request.params.id);
    const bundle = ctx.db.bundles.find((b) => b.id === id && b.vendor_id === vendor.id);
    if (!bundle) throw notFound("No Bundle matches the given query.");
    return { vendor, bundle };
  };

  app.post(`${P}/bundles/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const now = isoNow();
    const bundle: Bundle = { id: 0, vendor_id: vendor.id, name: "", slug: "", description: "", price_cents: 0, compare_at_cents: null, image_url: null, badge_text: "", is_featured: false, is_published: true, is_active: true, items: [], created_at: now, updated_at: now };
    // Validated while the id is still 0 and the bundle is in no list, so a refusal leaves nothing
    // behind.
    applyBundle(ctx, vendor, bundle, bodyOf(request), true);
    bundle.id = ctx.db.nextId("bundle");
    ctx.db.bundles.push(bundle);
    reply.code(201);
    return serializeBundle(ctx.db, bundle);
  });

  app.get<{ Params: { id: string } }>(`${P}/bundles/:id/`, async (request) => serializeBundle(ctx.db, ownBundle(request).bundle));

  app.patch<{ Params: { id: string } }>(`${P}/bundles/:id/`, async (request) => {
    const { vendor, bundle } = ownBundle(request);
    // The item array is shared with the stored bundle at first. That is fine because applyBundle
    // assigns a new array and does not change the old one.
    const draft: Bundle = { ...bundle };
    applyBundle(ctx, vendor, draft, bodyOf(request), false);
    Object.assign(bundle, draft);
    return serializeBundle(ctx.db, bundle);
  });

  app.delete<{ Params: { id: string } }>(`${P}/bundles/:id/`, async (request, reply) => {
    const { bundle } = ownBundle(request);
    ctx.db.bundles = ctx.db.bundles.filter((b) => b !== bundle);
    reply.code(204);
    return null;
  });

  app.get(`${P}/orders/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const list = ctx.db.orders.filter((o) => o.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(request, list.map((o) => serializeOrder(ctx.db, o)), 20);
  });

  app.get(`${P}/stats/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // Sorted newest first because the recent orders below are simply the first five of this list.
    const orders = ctx.db.orders.filter((o) => o.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Failed orders add nothing to the sales but still count in total_orders. One order of 1000
    // plus 200 shipping and a failed one give sales of 1200 cents and a count of two.
    const sales = orders.filter((o) => o.status !== "FAILED").reduce((s, o) => s + o.subtotal_cents + o.shipping_cents, 0);
    return {
      total_sales: money(sales),
      total_products: ctx.db.products.filter((p) => p.vendor_id === vendor.id).length,
      total_orders: orders.length,
      recent_orders: orders.slice(0, 5).map((o) => serializeOrder(ctx.db, o)),
    };
  });

  app.post(`${P}/upload-image/`, async (request, reply) => {
    requireVendor(ctx, request);
    // Checked before the parts are read, so a plain JSON body gets a field error that says how to
    // send the image.
    if (!request.isMultipart()) throw badRequest({ file: ["Send the image as multipart form data in the field \"file\"."] });
    let found: { data: Buffer; field: string } | null = null;
    for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })) {
      if (part.type === "file") {
        // The file has to be read to its end before truncated can be relied on, hence the check
        // after this line.
        const data = await part.toBuffer();
        if (part.file.truncated) throw badRequest({ file: ["The image is larger than 5 MB."] });
        found = { data, field: part.fieldname };
      }
    }
    // A file sent under another field name is treated as if none had been sent.
    if (!found || found.field !== "file") throw badRequest({ file: ["No file was submitted."] });
    // Just the bytes are passed on, so the name and type the sender gave the file play no part in
    // what is accepted.
    const kind = detectImage(found.data);
    if (!kind) throw badRequest({ file: ["Upload a valid image (PNG, JPEG, GIF or WebP)."] });
    // A random name with the extension of the detected type: uploads do not overwrite each other,
    // and the sender's file name is not used.
    const name = `${randomUUID()}.${kind.ext}`;
    ctx.db.uploads.set(name, { content_type: kind.type, data: found.data });
    // The full address follows the host the request was made to, with the configured host and port
    // when that header is absent. The path is returned as well for callers that need no host.
    const host = request.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`;
    reply.code(201);
    return { url: `${request.protocol}://${host}/media/uploads/${name}`, path: `/media/uploads/${name}` };
  });

  app.get(`${P}/campaign-submissions/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // Returned as one plain list without pages, unlike products, bundles and orders.
    return ctx.db.campaigns.filter((c) => c.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at)).map((c) => serializeCampaign(ctx.db, c));
  });

  app.post(`${P}/campaign-submissions/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const key = (textField(body, "section_key") ?? "").trim();
    const productId = idOf(body.product);
    const errors = new FieldErrors();
    if (!key) errors.add("section_key", REQUIRED);
    else if (!ctx.db.sections.some((s) => s.key === key)) errors.add("section_key", "Unknown campaign section.");
    // Looked up among the caller's own products, so one of another store gives the same message as
    // one that does not exist.
    const product = productId ? ctx.db.products.find((p) => p.id === productId && p.vendor_id === vendor.id) : undefined;
    if (!product) errors.add("product", "Choose one of your own products.");
    errors.throwIfAny();
    const notes = (textField(body, "notes") ?? "").trim().slice(0, 1000);
    const now = isoNow();
    // A store has one request for each pair of section and product, so sending it again renews the
    // old one.
    const existing = ctx.db.campaigns.find((c) => c.vendor_id === vendor.id && c.section_key === key && c.product_id === product!.id);
    // The renewal clears the reviewer's note and the pin and takes a new created_at, which moves
    // it to the top of the list. It answers with the default 200, while a first request gets 201.
    if (existing) {
      // A renewed request goes back to review.
      Object.assign(existing, { notes, status: "PENDING", review_note: "", is_pinned: false, pinned_position: null, created_at: now, updated_at: now });
      return serializeCampaign(ctx.db, existing);
    }
    // The const assertion keeps the status as the literal "PENDING" instead of widening it to
    // string, which matters when the object is pushed to the typed list.
    const submission = { id: ctx.db.nextId("campaign"), vendor_id: vendor.id, section_key: key, product_id: product!.id, notes, status: "PENDING" as const, review_note: "", is_pinned: false, pinned_position: null, created_at: now, updated_at: now };
    ctx.db.campaigns.push(submission);
    reply.code(201);
    return serializeCampaign(ctx.db, submission);
  });
}
